import { editMap, recordMapOf } from './record-map';
import { sameValue } from './same-value';
import { iso } from './time';
import type { Bare, ImportResult, RecordMap, Row, SyncRecord } from './types';

/** A clean tombstone older than this is dropped when its collection loads: 90 days. */
export const TOMBSTONE_TTL_MS = 7_776_000_000;

export function toRow<T extends SyncRecord>(record: T): Row<T> {
  const { dirty: _dirty, account: _account, ...row } = record;
  return row;
}

export function stripBookkeeping<T extends SyncRecord>(record: T): Bare<T> {
  const { deleted_at: _deletedAt, dirty: _dirty, account: _account, ...bare } = record;
  return bare;
}

// A row plus bookkeeping is a record again; the compiler cannot see that through Omit on a generic type.
function asRecord<T extends SyncRecord>(
  row: Row<T>,
  dirty: boolean | undefined,
  account: string | undefined,
): T {
  const record: Row<T> & SyncRecord = { ...row };
  if (dirty !== undefined) record.dirty = dirty;
  if (account !== undefined) record.account = account;
  return record as T;
}

// Rows from outside should carry no bookkeeping; should some slip in, it must not count.
function withoutBookkeeping<T extends SyncRecord>(row: Row<T>): Row<T> {
  return toRow(row as T);
}

function isDirty(record: SyncRecord): boolean {
  return record.dirty === true;
}

/** The record with the given bookkeeping, or the record itself when it already has it. */
function marked<T extends SyncRecord>(record: T, dirty: boolean, account: string | undefined): T {
  if (isDirty(record) === dirty && record.account === account) return record;
  return asRecord(toRow(record), dirty, account);
}

/** The record with `dirty` and `account` taken from a source, such as the value it was stored as. */
export function withBookkeeping<T extends SyncRecord>(record: T, source: unknown): T {
  const from =
    typeof source === 'object' && source !== null ? (source as Readonly<Record<string, unknown>>) : {};
  const account = typeof from.account === 'string' ? from.account : undefined;
  return asRecord(toRow(record), from.dirty === true ? true : undefined, account);
}

/** Builds a map in list order, dropping clean tombstones past their lifetime. */
export function toMap<T extends SyncRecord>(records: readonly T[], now: number = Date.now()): RecordMap<T> {
  const cutoff = iso(now - TOMBSTONE_TTL_MS);
  const kept: [string, T][] = [];
  for (const record of records) {
    if (record.deleted_at === null || isDirty(record) || record.deleted_at > cutoff)
      kept.push([record.id, record]);
  }
  return recordMapOf(kept);
}

/** The version of a server row that the map takes, or null when the local record stays as it is. */
function mergedRow<T extends SyncRecord>(local: T | undefined, row: Row<T>, account: string): T | null {
  if (local === undefined || row.updated_at > local.updated_at) {
    return asRecord(withoutBookkeeping(row), undefined, account);
  }
  if (row.updated_at !== local.updated_at) return null;
  const serverRow = withoutBookkeeping(row);
  if (!sameValue(serverRow, toRow(local))) return asRecord(serverRow, undefined, account);
  const clean = marked(local, false, account);
  return clean === local ? null : clean;
}

/**
 * Folds rows from the server into the map; the newer `updated_at` wins and the server wins a tie.
 * The map itself when no row changes it, so observers are told of nothing.
 */
export function mergeRemote<T extends SyncRecord>(
  map: RecordMap<T>,
  rows: readonly Row<T>[],
  account: string,
): RecordMap<T> {
  const next = editMap(map);
  for (const row of rows) {
    const merged = mergedRow(next.get(row.id), row, account);
    if (merged !== null) next.set(row.id, merged);
  }
  return next.done();
}

/**
 * Whether folding the rows into the map would change it, as `mergeRemote` would; told without
 * making the merged map, and from the first row that would.
 */
export function changedByRemote<T extends SyncRecord>(
  map: RecordMap<T>,
  rows: readonly Row<T>[],
  account: string,
): boolean {
  return rows.some((row) => mergedRow(map.get(row.id), row, account) !== null);
}

/**
 * Marks the records the server accepted as synced, unless they were edited while the push was under
 * way. The map itself when every accepted record is marked so already.
 */
export function markPushed<T extends SyncRecord>(
  map: RecordMap<T>,
  pushed: readonly Row<T>[],
  accepted: ReadonlySet<string>,
  account: string,
): RecordMap<T> {
  const next = editMap(map);
  for (const record of pushed) {
    const current = next.get(record.id);
    if (!accepted.has(record.id) || current === undefined) continue;
    const unchangedSincePush = current.updated_at === record.updated_at;
    const synced = marked(current, unchangedSincePush ? false : isDirty(current), account);
    if (synced !== current) next.set(record.id, synced);
  }
  return next.done();
}

/** The distinct accounts other than the user's that records were synced with, in order of first appearance. */
export function otherAccounts(map: RecordMap<SyncRecord>, userId: string): string[] {
  const accounts = new Set<string>();
  for (const record of map.values()) {
    if (record.account !== undefined && record.account !== userId) accounts.add(record.account);
  }
  return [...accounts];
}

/**
 * Before another user's first sync: synced records of accounts that still exist leave the device; unsynced
 * live edits and everything of accounts that no longer exist stay as local records for the signed-in user.
 */
export function forgetOtherAccounts<T extends SyncRecord>(
  map: RecordMap<T>,
  userId: string,
  existingAccounts: ReadonlySet<string>,
): RecordMap<T> {
  const next = editMap(map);
  for (const [id, record] of map) {
    if (record.account === undefined || record.account === userId) continue;
    const liveEdit = isDirty(record) && record.deleted_at === null;
    if (existingAccounts.has(record.account) && !liveEdit) next.delete(id);
    else next.set(id, asRecord(toRow(record), record.dirty, undefined));
  }
  return next.done();
}

/** Every record of the account loses its `account`, keeping its place and `dirty`. */
export function releaseAccount<T extends SyncRecord>(map: RecordMap<T>, account: string): RecordMap<T> {
  const next = editMap(map);
  for (const [id, record] of map) {
    if (record.account === account) next.set(id, asRecord(toRow(record), record.dirty, undefined));
  }
  return next.done();
}

/** Moves records to new ids as unsynced local records, appended at the end. */
export function reassignIds<T extends SyncRecord>(
  map: RecordMap<T>,
  renames: ReadonlyMap<string, string>,
): RecordMap<T> {
  const next = editMap(map);
  for (const [oldId, newId] of renames) {
    const record = next.get(oldId);
    if (record === undefined) continue;
    next.delete(oldId);
    next.delete(newId);
    next.set(newId, asRecord({ ...toRow(record), id: newId }, true, undefined));
  }
  return next.done();
}

/**
 * An import of items into `map`, one item at a time: `finish` gives the records it stores, one per
 * id (the newest of its items) in the order their ids were first taken, and the counts
 * `mergeImported` gives.
 */
export function createImportMerge<T extends SyncRecord>(
  map: RecordMap<T>,
): { take: (item: Row<T>) => void; finish: () => { records: T[]; result: ImportResult } } {
  const taken = new Map<string, T>();
  const result: ImportResult = { added: 0, updated: 0 };
  return {
    take(item) {
      const earlier = taken.get(item.id);
      const local = earlier ?? map.get(item.id);
      if (local !== undefined && item.updated_at <= local.updated_at) return;
      if (earlier === undefined) {
        if (local !== undefined && local.deleted_at === null) result.updated += 1;
        else result.added += 1;
      }
      const revived: Row<T> = { ...withoutBookkeeping(item), deleted_at: null };
      taken.set(item.id, asRecord(revived, true, local?.account));
    },
    finish: () => ({ records: [...taken.values()], result: { ...result } }),
  };
}

/** Merges items from a backup: newer ones win and come back live, as local changes to push. */
export function mergeImported<T extends SyncRecord>(
  map: RecordMap<T>,
  items: readonly Row<T>[],
): { items: RecordMap<T>; result: ImportResult } {
  const merge = createImportMerge(map);
  for (const item of items) merge.take(item);
  const { records, result } = merge.finish();
  const next = editMap(map);
  for (const record of records) next.set(record.id, record);
  return { items: next.done(), result };
}
