import type { DateKey } from '@/core/dates';
import type { RecordMap } from '@/core/records';

import { bareTodo, type BareTodo, type Todo } from './todo';

export type ListId = 'inbox' | 'upcoming' | 'done';

/** The list a live todo belongs to on the given day. */
export function listOf(todo: Pick<Todo, 'done_at' | 'scheduled_on'>, today: DateKey): ListId {
  if (todo.done_at !== null) return 'done';
  if (todo.scheduled_on !== null && todo.scheduled_on > today) return 'upcoming';
  return 'inbox';
}

export interface TodoLists {
  /** The inbox: newest first. */
  open: readonly BareTodo[];
  /** Soonest day first, then oldest first. */
  upcoming: readonly BareTodo[];
  /** Most recently done first. */
  done: readonly BareTodo[];
  /** Live todos in all lists. */
  count: number;
  /** Live todos by id; tombstones are left out. */
  byId: ReadonlyMap<string, BareTodo>;
  /** Live todos in the map's order, as backups list them. */
  live: readonly BareTodo[];
}

// Keys are timestamp texts and date keys, which order as plain text; no locale rules must apply.
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function byCreatedDescending(a: BareTodo, b: BareTodo): number {
  return compareText(b.created_at, a.created_at);
}

function byDayThenCreated(a: BareTodo, b: BareTodo): number {
  return compareText(a.scheduled_on ?? '', b.scheduled_on ?? '') || compareText(a.created_at, b.created_at);
}

function byDoneDescending(a: BareTodo, b: BareTodo): number {
  return compareText(b.done_at ?? '', a.done_at ?? '');
}

// A record is immutable, so its bare form can be kept: an unchanged todo keeps its identity across
// derivations (rows that compare by identity skip drawing) and a new day costs no copying.
const bareForms = new WeakMap<Todo, BareTodo>();

function bareOf(todo: Todo): BareTodo {
  let bare = bareForms.get(todo);
  if (bare === undefined) {
    bare = bareTodo(todo);
    bareForms.set(todo, bare);
  }
  return bare;
}

/** One pass over the map, then the three sorts (stable, so equal keys keep the map's order). */
export function deriveLists(items: RecordMap<Todo>, today: DateKey): TodoLists {
  const open: BareTodo[] = [];
  const upcoming: BareTodo[] = [];
  const done: BareTodo[] = [];
  const byId = new Map<string, BareTodo>();
  const live: BareTodo[] = [];
  for (const todo of items.values()) {
    if (todo.deleted_at !== null) continue;
    const bare = bareOf(todo);
    byId.set(bare.id, bare);
    live.push(bare);
    switch (listOf(todo, today)) {
      case 'inbox':
        open.push(bare);
        break;
      case 'upcoming':
        upcoming.push(bare);
        break;
      case 'done':
        done.push(bare);
        break;
    }
  }
  open.sort(byCreatedDescending);
  upcoming.sort(byDayThenCreated);
  done.sort(byDoneDescending);
  return { open, upcoming, done, count: live.length, byId, live };
}

export const NO_LISTS: TodoLists = Object.freeze({
  open: [],
  upcoming: [],
  done: [],
  count: 0,
  byId: new Map<string, BareTodo>(),
  live: [],
});
