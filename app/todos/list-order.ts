import type { DateKey } from '@/core/dates';

import type { BareTodo, Todo } from './todo';

export type ListId = 'inbox' | 'upcoming' | 'done';

/** The list a live todo belongs to on the given day. */
export function listOf(todo: Pick<Todo, 'done_at' | 'scheduled_on'>, today: DateKey): ListId {
  if (todo.done_at !== null) return 'done';
  if (todo.scheduled_on !== null && todo.scheduled_on > today) return 'upcoming';
  return 'inbox';
}

// Keys are timestamp texts and date keys, which order as plain text; no locale rules must apply.
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export type Order = (a: BareTodo, b: BareTodo) => number;

const byCreatedDescending: Order = (a, b) => compareText(b.created_at, a.created_at);
// In the inbox every dated todo is due: today's or overdue.
const byDueThenCreated: Order = (a, b) => {
  if (a.scheduled_on !== b.scheduled_on) {
    if (a.scheduled_on === null) return 1;
    if (b.scheduled_on === null) return -1;
    return compareText(a.scheduled_on, b.scheduled_on);
  }
  return byCreatedDescending(a, b);
};
const byDayThenCreated: Order = (a, b) =>
  compareText(a.scheduled_on ?? '', b.scheduled_on ?? '') || compareText(a.created_at, b.created_at);
const byDoneDescending: Order = (a, b) => compareText(b.done_at ?? '', a.done_at ?? '');

/** How each list orders its todos (ties keep the record map's order). */
export const LIST_ORDER: Readonly<Record<ListId, Order>> = {
  inbox: byDueThenCreated,
  upcoming: byDayThenCreated,
  done: byDoneDescending,
};
