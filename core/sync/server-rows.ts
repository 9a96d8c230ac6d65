import { isoPrecise, type SyncRecord } from '@/core/records';
import type { ServerRow } from './backend-table';
import type { EngineSettings } from './engine-types';
import { messageOf } from './stopped';

/** A server row the collection cannot map, named by its id where it has one. */
export interface UnreadableRow {
  id: string | null;
  message: string;
}

/**
 * Maps server rows to records. A row the collection cannot read (such as one stamped later than a
 * timestamp can hold) is set aside, not merged: failing the whole page would stop every pull of the
 * account on every device, for good.
 */
export function recordsFromRows<T extends SyncRecord>(
  settings: EngineSettings<T>,
  rows: readonly ServerRow[],
): { records: T[]; unreadable: UnreadableRow[] } {
  const records: T[] = [];
  const unreadable: UnreadableRow[] = [];
  for (const row of rows) {
    try {
      const record = settings.fromRow(row);
      if (typeof record.id !== 'string' || typeof record.updated_at !== 'string')
        throw new Error('missing id or updated_at');
      records.push(record);
    } catch (error) {
      unreadable.push({
        id: typeof row.id === 'string' ? row.id : null,
        message: `A record from the server couldn't be read: ${messageOf(error)}`,
      });
    }
  }
  return { records, unreadable };
}

/** The time of a cursor or `synced_at` text (any fraction length), or null when it is not a time. */
export function preciseTime(text: string): { precise: string; ms: number } | null {
  try {
    const precise = isoPrecise(text);
    const ms = Date.parse(`${precise.slice(0, 23)}Z`);
    return Number.isNaN(ms) ? null : { precise, ms };
  } catch {
    return null;
  }
}
