export { TodosProvider } from './todos-provider';
export {
  useTodo,
  useTodoActions,
  useTodoCount,
  useTodoList,
  useTodoUnsaved,
  useTodos,
  useTodosLoading,
  useTodosUnavailable,
  useUnsavedTodos,
} from './todo-hooks';
export { useReminderDue, useReminderPermission, useReminderResponses } from './use-reminders';
