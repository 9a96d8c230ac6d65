export { fakeQuickAddQueue, quickAddPayload, uuid } from './test-fixtures';
export { renderTodos, storedTodo, temporaryTodoStore } from './todos-test-kit';
