// What the screens, the shell, the test kit and the benchmarks read of the todos, none of it React.
export type { BareTodo, Todo, TodoChanges } from './todo';
export {
  LIST_ORDER,
  createListDeriver,
  deriveLists,
  isHeading,
  listOf,
  withHeadings,
  type GroupHeading,
  type ListId,
  type ListItem,
} from './lists';
export type { TodoActions } from './todo-store';
export { createTodoOperations, type TodoChange } from './todo-operations';
export { TODO_COLLECTION } from './todo-collection';
export { MAX_TITLE } from './quick-add-item';
export { MAX_NOTE, todoNote, todoTitle } from './todo-text';
export type { QuickAddEntry, QuickAddModule } from './quick-add-native';
export { BACKUP, BACKUP_FORMAT } from './backup';
export { readTodosAhead } from './read-ahead';
export { titleDay } from './title-day';
