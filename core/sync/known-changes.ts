import { changedByRemote, type RecordMap, type SyncRecord } from '@/core/records';

import type { ServerRow } from './backend-table';
import type { EngineSettings } from './engine-types';
import { recordsFromRows } from './server-rows';

/**
 * Whether the rows that realtime events carried would leave the map as it is, so a pull for them
 * would bring nothing: above all the echo of this device's own push, whose versions the map holds
 * already, marked synced. A row the device cannot read, or any doubt, counts as new.
 */
export function bringNothingNew<T extends SyncRecord>(
  items: RecordMap<T>,
  rows: readonly ServerRow[],
  settings: EngineSettings<T>,
  account: string,
): boolean {
  if (rows.length === 0) return false;
  // Row by row, up to the first new one: a thousand rows another device added are told from the
  // first, where reading and merging them all held the page for about 45 ms on a slowed CPU.
  return rows.every((row) => {
    const { records, unreadable } = recordsFromRows(settings, [row]);
    return unreadable.length === 0 && !changedByRemote(items, records, account);
  });
}
