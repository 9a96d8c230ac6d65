export { TodosProvider, type TodosProviderProps } from './todos-provider';
export {
  useTodo,
  useTodoActions,
  useTodoList,
  useTodos,
  useTodosLoading,
  useTodosUnavailable,
} from './todo-hooks';
