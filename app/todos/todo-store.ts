import type { AppKey } from '@/app/i18n';
import { createBackupJson, type BackupJson } from '@/core/backup';
import type { TodayHolder } from '@/core/dates';
import { getT } from '@/core/i18n';
import type { RecordMap, SyncedCollection } from '@/core/records';
import type { Readable } from '@/core/state';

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

/** What the todo hooks select from; a new object only when one of its fields changes. */
export interface TodosView {
  /** True until the todos have been read. */
  readonly loading: boolean;
  /** False while loading, and for good once reading the todos has failed. */
  readonly ready: boolean;
  readonly lists: TodoLists;
  /** Ids of todos whose latest change the store lacks: their last write failed. */
  readonly unsaved: ReadonlySet<string>;
}

/**
 * The todo collection seen as lists on today's day, readable and observable without React; its
 * observers hear of every change of the collection and of the day. Every read gives what the current
 * map and day give, derived once for both; a list keeps its identity while its members do, so an
 * observer of one list is not told of changes that only moved another.
 */
export interface TodoStore extends Readable<TodosView> {
  readonly actions: TodoActions;
  /** The whole value of `useTodos` for a view: the same object for the same view. */
  toValue: (view: TodosView) => TodosValue;
}

const invalidBackupText = () => getT<AppKey>()('backup.invalid');

function sameMembers(a: readonly BareTodo[], b: readonly BareTodo[]): boolean {
  return a === b || (a.length === b.length && a.every((todo, index) => todo === b[index]));
}

type Published = Pick<TodoLists, 'open' | 'upcoming' | 'done'>;

/** The field of the lists that holds each list. */
export const LIST_FIELD: Readonly<Record<ListId, keyof Published>> = {
  inbox: 'open',
  upcoming: 'upcoming',
  done: 'done',
};

export function createTodoStore(collection: SyncedCollection<Todo>, today: TodayHolder): TodoStore {
  const derive = createListDeriver();
  let derived: { items: RecordMap<Todo>; day: string; lists: TodoLists } | null = null;
  let published: Published = NO_LISTS;
  let view: TodosView | null = null;
  let value: { view: TodosView; value: TodosValue } | null = null;

  function getLists(): TodoLists {
    const { items, loading } = collection.getValue();
    if (loading) return NO_LISTS;
    const day = today.getValue();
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
    ...createBackupJson(BACKUP, () => getLists().live(), collection.importRecords, invalidBackupText),
  };

  return {
    actions,
    getValue() {
      const lists = getLists();
      const { loading, ready, unsaved } = collection.getValue();
      if (
        view?.lists !== lists ||
        view.loading !== loading ||
        view.ready !== ready ||
        view.unsaved !== unsaved
      ) {
        view = { loading, ready, lists, unsaved };
      }
      return view;
    },
    toValue(shown) {
      if (value?.view !== shown) {
        const { open, upcoming, done, count, byId } = shown.lists;
        const { loading } = shown;
        value = { view: shown, value: { ...actions, loading, open, upcoming, done, count, byId } };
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
