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
