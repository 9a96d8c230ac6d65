import { isoPrecise, type SyncRecord } from '@/core/records';
import type { ServerRow } from './backend-table';
import type { EngineSettings } from './engine-types';
import { messageOf } from './stopped';

/** Maps server rows to records; a row the collection cannot read fails the whole step, so nothing half-read is merged. */
export function recordsFromRows<T extends SyncRecord>(
  settings: EngineSettings<T>,
  rows: readonly ServerRow[],
): T[] {
  return rows.map((row) => {
    try {
      const record = settings.fromRow(row);
      if (typeof record.id !== 'string' || typeof record.updated_at !== 'string')
        throw new Error('missing id or updated_at');
      return record;
    } catch (error) {
      throw new Error(`A record from the server couldn't be read: ${messageOf(error)}`, { cause: error });
    }
  });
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
