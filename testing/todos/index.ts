export { fakeQuickAddQueue, quickAddPayload, uuid } from './test-fixtures';
export { renderTodos, storedTodo, temporaryTodoStore, todosWrapper } from './todos-test-kit';
