import {
  nextOccurrence,
  parseRepeat,
  repeatRuleFor,
  repeatText,
  type DateKey,
  type RepeatFrequency,
} from '@/core/dates';
import { iso, nameBasedId, parseTime, type RecordMap } from '@/core/records';

import type { Todo } from './todo';

/** The stored rule of a frequency set on a day. */
export function repeatFor(frequency: RepeatFrequency, day: DateKey): string {
  return repeatText(repeatRuleFor(frequency, day));
}

/**
 * Where a tick moves a repeating todo: `occurrence` is the day that is done, `day` the rule's first
 * day after both today and that day, so an early tick of a later day moves past it, not onto it again.
 * Null for a todo that does not repeat, or whose rule has no later day.
 */
export function nextInSeries(
  todo: Pick<Todo, 'repeat' | 'scheduled_on'>,
  today: DateKey,
): { occurrence: DateKey; day: DateKey } | null {
  const rule = parseRepeat(todo.repeat);
  if (rule === null) return null;
  const occurrence = todo.scheduled_on ?? today;
  const day = nextOccurrence(rule, occurrence > today ? occurrence : today);
  return day === null ? null : { occurrence, day };
}

/** The id of the done copy of one day of a series: the same on every device that ticks that day. */
export function occurrenceId(seriesId: string, occurrence: DateKey): string {
  return nameBasedId(seriesId, occurrence);
}

/**
 * The done copy of one day of a series, ticked at `at`: a plain todo with the series' text, that
 * day and no rule or reminder of its own. Its version is newer than any copy of that day already held.
 */
export function occurrenceCopy(series: Todo, occurrence: DateKey, at: string, items: RecordMap<Todo>): Todo {
  const id = occurrenceId(series.id, occurrence);
  const held = items.get(id);
  // Ticking a day again (the series was moved back onto it) makes a newer version of the same copy.
  const heldAt = held === undefined || held.updated_at < at ? null : parseTime(held.updated_at);
  const updated_at = heldAt === null ? at : iso(heldAt + 1);
  return {
    id,
    title: series.title,
    note: series.note,
    scheduled_on: occurrence,
    repeat: null,
    remind_at: null,
    done_at: updated_at,
    created_at: series.created_at,
    updated_at,
    deleted_at: null,
  };
}
