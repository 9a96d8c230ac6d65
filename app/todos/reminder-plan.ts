import { toDateKey, wallTimeOn } from '@/core/dates';
import type { LocalNotification } from '@/core/platform';

import type { Todo } from './todo';

/** The moment a todo's reminder is for, or null for a todo that has none to give. */
function reminderMoment(todo: Todo): number | null {
  // Done, deleted and undated todos remind of nothing; a malformed time was dropped on the way in.
  if (todo.remind_at === null || todo.scheduled_on === null) return null;
  if (todo.deleted_at !== null || todo.done_at !== null) return null;
  return wallTimeOn(todo.scheduled_on, todo.remind_at);
}

/**
 * The notifications the platform should hold for these todos: one per reminder still ahead, the
 * nearest first, at most `limit` (the rest get their turn as the nearer ones pass).
 */
export function planReminders(
  todos: Iterable<Todo>,
  now: number,
  limit: number,
  body: (time: string) => string,
): LocalNotification[] {
  const planned: LocalNotification[] = [];
  for (const todo of todos) {
    const at = reminderMoment(todo);
    if (at === null || at <= now || todo.remind_at === null) continue;
    planned.push({ key: todo.id, at, title: todo.title, body: body(todo.remind_at), target: todo.id });
  }
  planned.sort((a, b) => a.at - b.at || (a.key < b.key ? -1 : 1));
  return planned.slice(0, limit);
}

/** The todos whose reminder time has come today: their rows show it, as a notice that may have gone unseen. */
export function dueToday(todos: Iterable<Todo>, now: number): ReadonlySet<string> {
  const today = toDateKey(now);
  const due = new Set<string>();
  for (const todo of todos) {
    if (todo.scheduled_on !== today) continue;
    const at = reminderMoment(todo);
    if (at !== null && at <= now) due.add(todo.id);
  }
  return due;
}

/** When what `dueToday` gives can next change: the next reminder of today, or midnight. */
export function nextDueChange(todos: Iterable<Todo>, now: number): number {
  const midnight = new Date(now);
  midnight.setHours(24, 0, 0, 0);
  let next = midnight.getTime();
  for (const todo of todos) {
    const at = reminderMoment(todo);
    if (at !== null && at > now && at < next) next = at;
  }
  return next;
}
