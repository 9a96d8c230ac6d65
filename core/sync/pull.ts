import { nextTask } from '@/core/platform';
import { iso, mergeRemote, type SyncRecord } from '@/core/records';
import {
  BackendError,
  selectPage,
  UNEXPECTED_ANSWER,
  type BackendClient,
  type PageBound,
  type ServerRow,
} from './backend-table';
import { PULL_OVERLAP_MS, type EngineSettings, type MapChange } from './engine-types';
import { createPageSize, type PageSize } from './page-size';
import { preciseTime, recordsFromRows, type UnreadableRow } from './server-rows';
import type { CancellationCheck } from './stopped';

export interface PullOptions<T extends SyncRecord> {
  client: BackendClient;
  settings: EngineSettings<T>;
  /** The greatest `synced_at` pulled so far (six fraction digits), or null before the first pull. */
  cursor: string | null;
  change: MapChange<T>;
  accountId: string;
  check: CancellationCheck;
  /** Told of each row that cannot be read; the pull goes on past it. */
  onUnreadable?: (row: UnreadableRow) => void;
  /** How many rows to ask for, kept between pulls of one account; a fresh one starts small. */
  pageSize?: PageSize;
}

/**
 * The most rows of a page merged in one go. A merge tells every observer (the lists, the store's
 * write) in the same task: a page of a thousand rows into 50,000 todos held the page for 65 ms at a
 * quarter of a laptop's speed. Between slices the page has its turn.
 */
export const PULL_SLICE = 250;

function lastOfPage(row: ServerRow | undefined): { syncedAt: string; id: string } {
  const time = typeof row?.synced_at === 'string' ? preciseTime(row.synced_at) : null;
  if (row === undefined || time === null || typeof row.id !== 'string') {
    throw new BackendError(UNEXPECTED_ANSWER, '');
  }
  return { syncedAt: time.precise, id: row.id };
}

/**
 * Merges a page slice by slice, each into the map as it is then: a local edit made between two
 * slices meets the rows after it just as it would meet a later page. Each slice is stored like any
 * change, and the cursor moves only once the whole pull is, so a crash between slices loses nothing.
 */
async function mergePage<T extends SyncRecord>(
  options: PullOptions<T>,
  rows: readonly ServerRow[],
): Promise<void> {
  const { settings, change, accountId, check } = options;
  for (let from = 0; from < rows.length; from += PULL_SLICE) {
    if (from > 0) {
      await nextTask();
      check();
    }
    const { records, unreadable } = recordsFromRows(settings, rows.slice(from, from + PULL_SLICE));
    change((items) => mergeRemote(items, records, accountId));
    for (const row of unreadable) options.onUnreadable?.(row);
  }
}

/**
 * Fetches every row changed since the cursor, page by page in (`synced_at`, `id`) order, and merges
 * each page. Pages are as large as fits a phone: fewer rows are asked for after large ones. The first
 * page re-reads the last minute before the cursor, because `synced_at` is not stamped in commit
 * order; completes with the new cursor, which never moves backwards.
 */
export async function pull<T extends SyncRecord>(options: PullOptions<T>): Promise<string | null> {
  const { client, settings, check } = options;
  const pageSize = options.pageSize ?? createPageSize();
  const start = options.cursor === null ? null : preciseTime(options.cursor);
  if (options.cursor !== null && start === null) throw new Error(`Not a sync cursor: ${options.cursor}`);
  let best = start?.precise ?? null;
  let bound: PageBound | null =
    start === null ? null : { syncedAt: iso(start.ms - PULL_OVERLAP_MS), lastId: null };

  for (;;) {
    check();
    const limit = pageSize.limit;
    const { rows, partial } = await selectPage(client, settings.table, settings.columns, bound, limit);
    check();
    if (rows.length === 0) break;
    pageSize.observe(rows);
    const last = lastOfPage(rows[rows.length - 1]);
    await mergePage(options, rows);
    bound = { syncedAt: last.syncedAt, lastId: last.id };
    if (best === null || last.syncedAt > best) best = last.syncedAt;
    if (rows.length < limit && !partial) break;
  }
  return best;
}
