import { createBackupJson, type BackupJson } from '@/core/backup';
import type { TodayHolder } from '@/core/dates';
import { getT } from '@/core/i18n';
import type { RecordMap, SyncedCollection } from '@/core/records';

import { BACKUP } from './backup';
import { NO_LISTS, createListDeriver, type ListId, type TodoLists } from './lists';
import type { BareTodo, Todo } from './todo';
import { createTodoOperations, type TodoOperations } from './todo-operations';

/** What never changes for the life of the collection: the operations and the backup. */
export interface TodoActions extends TodoOperations, BackupJson {}

/** The whole value of `useTodos`. */
export interface TodosValue extends TodoActions {
  /** True until the todos have been read; the shell keeps its start screen up meanwhile. */
  loading: boolean;
  open: TodoLists['open'];
  upcoming: TodoLists['upcoming'];
  done: TodoLists['done'];
  count: number;
  /** A live todo, or undefined for a missing id and for a deleted todo. */
  byId: (id: string) => BareTodo | undefined;
}

/**
 * The todo collection seen as lists on today's day, readable and observable without React. Every
 * read gives what the current map and day give, derived once for both; a list keeps its identity while
 * its members do, so an observer of one list is not told of changes that only moved another.
 */
export interface TodoStore {
  readonly actions: TodoActions;
  getValue: () => TodosValue;
  getLists: () => TodoLists;
  getList: (list: ListId) => readonly BareTodo[];
  isLoading: () => boolean;
  isReady: () => boolean;
  /** Called on every change of the collection and of the day; returns the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
}

const invalidBackupText = () => getT()('backup.invalid');

function sameMembers(a: readonly BareTodo[], b: readonly BareTodo[]): boolean {
  return a.length === b.length && a.every((todo, index) => todo === b[index]);
}

type Published = Pick<TodoLists, 'open' | 'upcoming' | 'done'>;

/** The field of the lists that holds each list. */
const LIST_FIELD: Readonly<Record<ListId, keyof Published>> = {
  inbox: 'open',
  upcoming: 'upcoming',
  done: 'done',
};

export function createTodoStore(collection: SyncedCollection<Todo>, today: TodayHolder): TodoStore {
  const derive = createListDeriver();
  let derived: { items: RecordMap<Todo>; day: string; lists: TodoLists } | null = null;
  let published: Published = NO_LISTS;
  let value: { lists: TodoLists; loading: boolean; value: TodosValue } | null = null;

  function getLists(): TodoLists {
    const { items, loading } = collection.getValue();
    if (loading) return NO_LISTS;
    const day = today.get();
    if (derived?.items === items && derived.day === day) return derived.lists;
    const fresh = derive(items, day);
    // The lists whose members did not change keep the arrays observers already hold.
    const kept: Published = {
      open: sameMembers(fresh.open, published.open) ? published.open : fresh.open,
      upcoming: sameMembers(fresh.upcoming, published.upcoming) ? published.upcoming : fresh.upcoming,
      done: sameMembers(fresh.done, published.done) ? published.done : fresh.done,
    };
    published = kept;
    derived = { items, day, lists: { ...fresh, ...kept } };
    return derived.lists;
  }

  const actions: TodoActions = {
    ...createTodoOperations(collection),
    ...createBackupJson(BACKUP, () => getLists().live, collection.importRecords, invalidBackupText),
  };

  return {
    actions,
    getLists,
    getList: (list) => getLists()[LIST_FIELD[list]],
    isLoading: () => collection.getValue().loading,
    isReady: () => collection.getValue().ready,
    getValue() {
      const lists = getLists();
      const { loading } = collection.getValue();
      if (value?.lists !== lists || value.loading !== loading) {
        const { open, upcoming, done, count, byId } = lists;
        value = { lists, loading, value: { ...actions, loading, open, upcoming, done, count, byId } };
      }
      return value.value;
    },
    subscribe(listener) {
      const stopCollection = collection.subscribe(listener);
      const stopToday = today.subscribe(listener);
      return () => {
        stopCollection();
        stopToday();
      };
    },
  };
}
