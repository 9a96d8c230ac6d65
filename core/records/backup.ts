import { FIRST_OF_YEAR_1, parseTime, iso } from './time';
import { isUuid } from './uuid';

/** An item from a backup file after cleaning: a loose object that the collection still validates. */
export type ImportableItem = Readonly<Record<string, unknown>> & {
  id: string;
  updated_at: string;
  deleted_at?: string | null;
};

// A high surrogate not followed by a low one, or a low surrogate not preceded by a high one.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text that SQLite, JSON and the server all take: no NUL characters, no broken surrogate pairs. */
export function cleanText(text: string): string {
  return text.replaceAll('\u0000', '').replace(LONE_SURROGATE, '');
}

/**
 * Checks and cleans one item of a backup: a UUID id, safe texts and valid times, none later than now.
 * Null when the item cannot be imported.
 */
export function importable(
  item: unknown,
  dateFields: readonly string[] = [],
  now: number = Date.now(),
): ImportableItem | null {
  if (!isObject(item) || !isUuid(item.id)) return null;
  const copy: Record<string, unknown> = { ...item, id: item.id.toLowerCase() };
  for (const [key, value] of Object.entries(copy)) {
    if (typeof value === 'string') copy[key] = cleanText(value);
  }
  for (const field of ['updated_at', 'deleted_at', ...dateFields]) {
    const value = copy[field];
    if (value === null || value === undefined) {
      if (field === 'updated_at') return null;
      continue;
    }
    const time = typeof value === 'string' ? parseTime(value) : null;
    if (time === null || time < FIRST_OF_YEAR_1) return null;
    copy[field] = iso(Math.min(time, now));
  }
  return copy as ImportableItem;
}

/** The list of raw items of a backup file, or null when the text is not such a file. */
export function parseBackup(text: string, format: string, field: string): unknown[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(value) || value.format !== format) return null;
  if (value.version !== undefined && value.version !== 1) return null;
  const list = value[field];
  return Array.isArray(list) ? (list as unknown[]) : null;
}
