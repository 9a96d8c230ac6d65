import { isDateKey, isTimeOfDay, type DateKey } from '@/core/dates';
import { FIRST_OF_YEAR_1, cleanText, isUuid, iso, parseTime } from '@/core/records';

/** The payload version this app understands. */
const QUICK_ADD_VERSION = 1;
/** Longest title, in UTF-16 code units before trimming. */
export const MAX_TITLE = 500;
/** Longest note body, in UTF-16 code units. */
export const MAX_BODY = 20_000;

export type QuickAddKind = 'todo' | 'note' | 'event';

interface QuickAddBase {
  v: typeof QUICK_ADD_VERSION;
  /** Lower-case UUID; it becomes the record's id. */
  id: string;
  title: string;
  /** Timestamp text. */
  created_at: string;
}

export type QuickAddItem =
  | (QuickAddBase & { kind: 'todo'; scheduled_on: DateKey | null })
  | (QuickAddBase & { kind: 'note'; body: string })
  | (QuickAddBase & { kind: 'event'; day: DateKey; time: string | null });

/** A payload of a later version: it stays queued for an app that understands it. */
export const NEWER = 'newer';

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null;
}

function readJson(payload: string): unknown {
  try {
    return JSON.parse(payload);
  } catch {
    return undefined;
  }
}

/**
 * The capture time as a timestamp text, no later than now: a todo created in the future could never
 * be ticked or deleted, its stamp winning every merge. Null for a text that is no time, or one before
 * the year 1, which the backend does not store.
 */
function timestampOf(value: unknown, now: number): string | null {
  const time = typeof value === 'string' ? parseTime(value) : null;
  if (time === null || time < FIRST_OF_YEAR_1) return null;
  return iso(Math.min(time, now));
}

/** Reads one queued payload: the item, `NEWER` for a later version, or null when it is malformed. */
export function parseItem(payload: string, now: number = Date.now()): QuickAddItem | typeof NEWER | null {
  const value = readJson(payload);
  if (!isObject(value)) return null;
  const { v, id, title, kind } = value;
  if (typeof v === 'number' && v > QUICK_ADD_VERSION) return NEWER;
  if (v !== QUICK_ADD_VERSION || !isUuid(id)) return null;
  if (typeof title !== 'string' || title.length > MAX_TITLE) return null;
  // Cleaned as at every entry point: the backend refuses NUL characters and broken surrogate pairs.
  const cleanTitle = cleanText(title).trim();
  if (cleanTitle === '') return null;
  const created_at = timestampOf(value.created_at, now);
  if (created_at === null) return null;
  const base = { v: QUICK_ADD_VERSION, id: id.toLowerCase(), title: cleanTitle, created_at } as const;
  if (kind === 'todo') {
    // The field must be there: a payload without it was not written by a todo surface.
    if (!Object.hasOwn(value, 'scheduled_on')) return null;
    const { scheduled_on } = value;
    if (scheduled_on !== null && !isDateKey(scheduled_on)) return null;
    return { ...base, kind, scheduled_on };
  }
  if (kind === 'note') {
    const { body } = value;
    if (typeof body !== 'string' || body.length > MAX_BODY) return null;
    return { ...base, kind, body: cleanText(body).trim() };
  }
  if (kind === 'event') {
    const { day, time } = value;
    if (!isDateKey(day) || !Object.hasOwn(value, 'time')) return null;
    if (time !== null && !isTimeOfDay(time)) return null;
    return { ...base, kind, day, time };
  }
  return null;
}
