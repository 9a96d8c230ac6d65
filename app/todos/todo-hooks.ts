import { useContext } from 'react';

import { useStore } from '@/core/state/react';

import type { ListId } from './lists';
import type { BareTodo } from './todo';
import { LIST_FIELD, type TodoActions, type TodoStore, type TodosValue, type TodosView } from './todo-store';
import { TodosContext } from './todos-context';

function useTodoStore(hook: string): TodoStore {
  const store = useContext(TodosContext);
  if (store === null) throw new Error(`${hook} must be used inside <TodosProvider>`);
  return store;
}

/** What `select` picks of the todos; the caller draws again only when that changes. */
function useTodosPart<S>(hook: string, select: (view: TodosView) => S): S {
  return useStore(useTodoStore(hook), select);
}

/** The todos, their lists and operations; the caller draws again on every change of any of them. */
export function useTodos(): TodosValue {
  const store = useTodoStore('useTodos');
  return useStore(store, store.toValue);
}

/** The operations and the backup: the same object for the life of the provider, never a new drawing. */
export function useTodoActions(): TodoActions {
  return useTodoStore('useTodoActions').actions;
}

/** One list; the caller draws again only when that list's members or their order change. */
export function useTodoList(list: ListId): readonly BareTodo[] {
  return useTodosPart('useTodoList', (view) => view.lists[LIST_FIELD[list]]);
}

/** A live todo, or undefined for a missing id and for a deleted todo; the caller draws again only when it changes. */
export function useTodo(id: string): BareTodo | undefined {
  return useTodosPart('useTodo', (view) => view.lists.byId(id));
}

/** Whether the todo's latest change is not in the store (its write failed); the caller draws again only when that changes. */
export function useTodoUnsaved(id: string): boolean {
  return useTodosPart('useTodoUnsaved', (view) => view.unsaved.has(id));
}

/** The ids of the todos whose latest change is not in the store; the caller draws again only when they change. */
export function useUnsavedTodos(): ReadonlySet<string> {
  return useTodosPart('useUnsavedTodos', (view) => view.unsaved);
}

/** How many todos there are in all three lists; the caller draws again only when that changes. */
export function useTodoCount(): number {
  return useTodosPart('useTodoCount', (view) => view.lists.count);
}

/** True until the todos have been read. */
export function useTodosLoading(): boolean {
  return useTodosPart('useTodosLoading', (view) => view.loading);
}

/**
 * True once reading the todos has failed: the lists are empty because nothing could be read, not
 * because there is nothing, and no change can be saved.
 */
export function useTodosUnavailable(): boolean {
  return useTodosPart('useTodosUnavailable', (view) => !view.loading && !view.ready);
}
