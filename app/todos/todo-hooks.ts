import { useContext, useSyncExternalStore } from 'react';

import type { ListId } from './lists';
import type { BareTodo } from './todo';
import type { TodoActions, TodoStore, TodosValue } from './todo-store';
import { TodosContext } from './todos-context';

function useTodoStore(hook: string): TodoStore {
  const store = useContext(TodosContext);
  if (store === null) throw new Error(`${hook} must be used inside <TodosProvider>`);
  return store;
}

/** The todos, their lists and operations; the caller draws again on every change of any of them. */
export function useTodos(): TodosValue {
  const store = useTodoStore('useTodos');
  return useSyncExternalStore(store.subscribe, store.getValue);
}

/** The operations and the backup: the same object for the life of the provider, never a new drawing. */
export function useTodoActions(): TodoActions {
  return useTodoStore('useTodoActions').actions;
}

/** One list; the caller draws again only when that list's members or their order change. */
export function useTodoList(list: ListId): readonly BareTodo[] {
  const store = useTodoStore('useTodoList');
  return useSyncExternalStore(store.subscribe, () => store.getList(list));
}

/** A live todo, or undefined for a missing id and for a deleted todo; the caller draws again only when it changes. */
export function useTodo(id: string): BareTodo | undefined {
  const store = useTodoStore('useTodo');
  return useSyncExternalStore(store.subscribe, () => store.getLists().byId(id));
}

/** How many todos there are in all three lists; the caller draws again only when that changes. */
export function useTodoCount(): number {
  const store = useTodoStore('useTodoCount');
  return useSyncExternalStore(store.subscribe, () => store.getLists().count);
}

/** True until the todos have been read. */
export function useTodosLoading(): boolean {
  const store = useTodoStore('useTodosLoading');
  return useSyncExternalStore(store.subscribe, store.isLoading);
}

/**
 * True once reading the todos has failed: the lists are empty because nothing could be read, not
 * because there is nothing, and no change can be saved.
 */
export function useTodosUnavailable(): boolean {
  const store = useTodoStore('useTodosUnavailable');
  return useSyncExternalStore(store.subscribe, () => !store.isLoading() && !store.isReady());
}
