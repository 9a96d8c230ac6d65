export {
  ERASED_TODO,
  bareTodo,
  toStored,
  todoFromRow,
  type BareTodo,
  type Todo,
  type TodoChanges,
  type StoredTodo,
} from './todo';
export { NO_LISTS, deriveLists, listOf, type ListId, type TodoLists } from './lists';
export { TODO_COLLECTION } from './todo-collection';
export {
  createTodoOperations,
  type NewTodo,
  type TodoOperations,
  type TodoOperationsOptions,
} from './todo-operations';
export { TodosProvider, useTodos, type TodosProviderProps, type TodosValue } from './todos-provider';
export {
  MAX_BODY,
  MAX_TITLE,
  NEWER,
  QUICK_ADD_VERSION,
  authorityOf,
  parseItem,
  type QuickAddItem,
  type QuickAddKind,
} from './quick-add-item';
export {
  quickAddNative,
  setQuickAddNative,
  type QuickAddEntry,
  type QuickAddModule,
} from './quick-add-native';
export {
  startQuickAddInbox,
  type QuickAddInbox,
  type QuickAddInboxOptions,
  type QuickAddItemOf,
} from './quick-add-inbox';
export { useQuickAddInbox } from './use-quick-add-inbox';
export { createTodoAdder, todoFromQuickAdd } from './quick-add-todo';
export { BACKUP, BACKUP_FORMAT, fromBackup } from './backup';
