import { LIST_ORDER, listOf, type BareTodo, type FoundTodos, type ListId } from '@/app/todos';
import type { DateKey } from '@/core/dates';

import { withHeldRows } from '../todo-list';

/** One item of the results: a list's heading with its count, or a todo in that list's card. */
export type SearchItem =
  | { kind: 'heading'; key: string; list: ListId; count: number }
  | { kind: 'todo'; key: string; list: ListId; todo: BareTodo; first: boolean; last: boolean };

/** The results' sections, in this order. */
const SECTIONS: readonly ListId[] = ['inbox', 'upcoming', 'done'];

/**
 * The results as a list's items: each list that has matches under its heading, in the list's own
 * order. A held todo (its row still plays its way out after a tick) stays in the section it was in,
 * as it was, and shows in no other until it is let go; each row's key names its section, so a todo
 * that moves on comes to its new section as a new row.
 */
export function searchItems(
  found: FoundTodos,
  held: ReadonlyMap<string, BareTodo>,
  today: DateKey,
  shownHeld: (todo: BareTodo) => boolean,
): SearchItem[] {
  const heldIn = new Map<string, ListId>();
  for (const todo of held.values()) if (shownHeld(todo)) heldIn.set(todo.id, listOf(todo, today));
  const items: SearchItem[] = [];
  for (const list of SECTIONS) {
    const heldHere = new Map<string, BareTodo>();
    for (const todo of held.values()) if (heldIn.get(todo.id) === list) heldHere.set(todo.id, todo);
    const stays = found[list].filter((todo) => (heldIn.get(todo.id) ?? list) === list);
    const todos = withHeldRows(stays, heldHere, LIST_ORDER[list]);
    if (todos.length === 0) continue;
    items.push({ kind: 'heading', key: `heading:${list}`, list, count: todos.length });
    todos.forEach((todo, index) => {
      items.push({
        kind: 'todo',
        key: `${list}:${todo.id}`,
        list,
        todo,
        first: index === 0,
        last: index === todos.length - 1,
      });
    });
  }
  return items;
}
