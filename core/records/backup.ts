import { createSlicer } from '@/core/platform';

import { parseItem, scanBackup } from './backup-scan';
import { cleanText } from './text';
import { FIRST_OF_YEAR_1, parseTime, iso } from './time';
import { isUuid } from './uuid';

/** An item from a backup file after cleaning: a loose object that the collection still validates. */
export type ImportableItem = Readonly<Record<string, unknown>> & {
  id: string;
  updated_at: string;
  deleted_at?: string | null;
};

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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

/** A version this app reads: the number 1, as it writes, or the text "1", as another writer may. */
function isReadableVersion(version: unknown): boolean {
  return version === undefined || version === 1 || version === '1';
}

/** What a backup file gave: the items `accept` took, and how many it turned down. */
export interface ReadBackup<R> {
  items: R[];
  skipped: number;
}

/**
 * Reads a backup file item by item, each given to `accept` as soon as it is parsed (so the raw
 * items need not all live at once); yields after each step. Null when the text is not such a file:
 * not JSON (any item included), another format or version, or no list.
 */
function* backupItems<R>(
  text: string,
  format: string,
  field: string,
  accept: (item: unknown) => R | null,
): Generator<void, ReadBackup<R> | null> {
  const scanned = yield* scanBackup(text, field);
  if (scanned === null || scanned.items === null) return null;
  const { fields, items: spans } = scanned;
  if (fields.format !== format || !isReadableVersion(fields.version)) return null;
  const items: R[] = [];
  for (const span of spans) {
    const raw = parseItem(text, span);
    if (raw === undefined) return null;
    const item = accept(raw);
    if (item !== null) items.push(item);
    yield;
  }
  return { items, skipped: spans.length - items.length };
}

/** The list of raw items of a backup file, or null when the text is not such a file. */
export function parseBackup(text: string, format: string, field: string): unknown[] | null {
  // Boxed, since a null item is an item here, not one turned down.
  const reading = backupItems(text, format, field, (item) => ({ item }));
  for (;;) {
    const step = reading.next();
    if (step.done === true) return step.value?.items.map(({ item }) => item) ?? null;
  }
}

/**
 * A backup file's items that `accept` takes, read in slices that leave the page free between
 * them; null when the text is not such a file.
 */
export async function readBackup<R>(
  text: string,
  format: string,
  field: string,
  accept: (item: unknown) => R | null,
): Promise<ReadBackup<R> | null> {
  const reading = backupItems(text, format, field, accept);
  const slicer = createSlicer();
  for (;;) {
    const step = reading.next();
    if (step.done === true) return step.value;
    if (slicer.due()) await slicer.pause();
  }
}
