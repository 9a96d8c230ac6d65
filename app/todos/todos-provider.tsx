import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { BackupJson } from '@/core/backup';
import { useBackupJson } from '@/core/backup/react';
import { useToday } from '@/core/dates/react';
import { getT } from '@/core/i18n';
import { appLifecycle, type AppLifecycle } from '@/core/platform';
import type { AttachSync, RecordStore } from '@/core/records';
import { useSyncedCollection } from '@/core/records/react';
import { createAppSyncCycle } from '@/core/sync';
import { SyncProvider, useAccountSource } from '@/core/sync/react';

import { BACKUP } from './backup';
import { NO_LISTS, createListDeriver, type TodoLists } from './lists';
import { createTodoAdder } from './quick-add-todo';
import type { BareTodo, Todo } from './todo';
import { TODO_COLLECTION } from './todo-collection';
import { createTodoOperations, type TodoOperations } from './todo-operations';
import { useQuickAddInbox } from './use-quick-add-inbox';

export interface TodosValue extends TodoOperations, BackupJson {
  /** True until the todos have been read; the shell keeps its start screen up meanwhile. */
  loading: boolean;
  open: TodoLists['open'];
  upcoming: TodoLists['upcoming'];
  done: TodoLists['done'];
  count: number;
  /** A live todo, or undefined for a missing id and for a deleted todo. */
  byId: (id: string) => BareTodo | undefined;
}

const TodosContext = createContext<TodosValue | null>(null);

const invalidBackupText = () => getT()('backup.invalid');

export interface TodosProviderProps {
  children?: ReactNode;
  /** Stand-ins for tests; by default the app's database, the account's sync cycle and the app's lifecycle. */
  store?: RecordStore;
  attachSync?: AttachSync<Todo>;
  lifecycle?: AppLifecycle;
}

/** Owns the todo collection for the life of the app and publishes its lists, operations and sync status. */
export function TodosProvider({ children, store, attachSync, lifecycle = appLifecycle }: TodosProviderProps) {
  const accounts = useAccountSource();
  const [options] = useState(() => ({
    store,
    attachSync: attachSync ?? createAppSyncCycle<Todo>(accounts),
  }));
  const collection = useSyncedCollection(TODO_COLLECTION, options);
  const { items, loading, ready, sync, insert, edit, remove, insertIfAbsentAndSave, importRecords } =
    collection;
  const today = useToday();

  // Derived again on a new map and on a new day: at midnight todos move to the inbox unchanged.
  const [derive] = useState(createListDeriver);
  const lists = useMemo(() => (loading ? NO_LISTS : derive(items, today)), [derive, items, loading, today]);
  const operations = useMemo(() => createTodoOperations({ insert, edit, remove }), [insert, edit, remove]);
  const backup = useBackupJson(BACKUP, lists.live, importRecords, invalidBackupText);
  const addFromQuickAdd = useMemo(() => createTodoAdder({ insertIfAbsentAndSave }), [insertIfAbsentAndSave]);
  useQuickAddInbox('todo', ready, addFromQuickAdd, lifecycle);

  const value = useMemo<TodosValue>(
    () => ({
      loading,
      open: lists.open,
      upcoming: lists.upcoming,
      done: lists.done,
      count: lists.count,
      byId: lists.byId,
      ...operations,
      ...backup,
    }),
    [loading, lists, operations, backup],
  );

  return (
    <TodosContext value={value}>
      <SyncProvider status={sync}>{children}</SyncProvider>
    </TodosContext>
  );
}

/** The todos, their lists and operations. */
export function useTodos(): TodosValue {
  const value = useContext(TodosContext);
  if (value === null) throw new Error('useTodos must be used inside <TodosProvider>');
  return value;
}
