import { LIST_ORDER, listOf, type BareTodo, type ListId } from '@/app/todos';
import type { DateKey } from '@/core/dates';

import { withHeldRows } from '../todo-list';
import type { FoundTodos } from './todo-search';

/** One item of the results: a list's heading with its count, or a todo in that list's card. */
export type SearchItem =
  | { kind: 'heading'; key: string; list: ListId; count: number }
  | { kind: 'todo'; key: string; list: ListId; todo: BareTodo; first: boolean; last: boolean };

/** The results' sections, in this order. */
const SECTIONS: readonly ListId[] = ['inbox', 'upcoming', 'done'];

// An item stays the same object while what it shows does: a list drawn again for the next key
// skips the rows it drew already.
const todoItems = new WeakMap<BareTodo, (SearchItem | undefined)[]>();
const headingItems = new Map<ListId, SearchItem>();

function todoItem(section: number, list: ListId, todo: BareTodo, first: boolean, last: boolean): SearchItem {
  let items = todoItems.get(todo);
  if (items === undefined) {
    items = [];
    todoItems.set(todo, items);
  }
  // One place for each section and each of the card's corners the row may round.
  const place = section * 4 + (first ? 2 : 0) + (last ? 1 : 0);
  let item = items[place];
  if (item === undefined) {
    item = { kind: 'todo', key: `${list}:${todo.id}`, list, todo, first, last };
    items[place] = item;
  }
  return item;
}

function headingItem(list: ListId, count: number): SearchItem {
  const kept = headingItems.get(list);
  if (kept?.kind === 'heading' && kept.count === count) return kept;
  const item: SearchItem = { kind: 'heading', key: `heading:${list}`, list, count };
  headingItems.set(list, item);
  return item;
}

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
  SECTIONS.forEach((list, section) => {
    let todos = found[list];
    if (heldIn.size > 0) {
      const heldHere = new Map<string, BareTodo>();
      for (const todo of held.values()) if (heldIn.get(todo.id) === list) heldHere.set(todo.id, todo);
      const stays = todos.filter((todo) => (heldIn.get(todo.id) ?? list) === list);
      todos = withHeldRows(stays, heldHere, LIST_ORDER[list]);
    }
    if (todos.length === 0) return;
    items.push(headingItem(list, todos.length));
    const last = todos.length - 1;
    for (let index = 0; index <= last; index += 1) {
      const todo = todos[index];
      if (todo !== undefined) items.push(todoItem(section, list, todo, index === 0, index === last));
    }
  });
  return items;
}
