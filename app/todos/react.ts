export { TodosProvider } from './todos-provider';
export {
  useTodo,
  useTodoActions,
  useTodoCount,
  useTodoList,
  useTodos,
  useTodosLoading,
  useTodosUnavailable,
} from './todo-hooks';
export {
  useReminderDue,
  useReminderPermission,
  useReminderResponses,
  type ReminderPermission,
} from './use-reminders';
