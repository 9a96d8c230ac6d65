import {
  editMap,
  markPushed,
  reassignIds,
  toRow,
  mergeRemote,
  type RecordMap,
  type SyncRecord,
} from '@/core/records';
import { BackendError, selectByIds, type BackendClient } from './backend-table';
import {
  PUSH_BATCH,
  type EngineSettings,
  type MapChange,
  type Refusal,
  type UpsertOutcome,
} from './engine-types';
import { recordsFromRows } from './server-rows';
import type { CancellationCheck } from './stopped';
import { upsert } from './upsert';

export interface PushOptions<T extends SyncRecord> {
  client: BackendClient;
  settings: EngineSettings<T>;
  items: RecordMap<T>;
  change: MapChange<T>;
  /** Send every record, not only the dirty ones (after an account switch). */
  pushAll: boolean;
  accountId: string;
  check: CancellationCheck;
  /** Refusals of the previous run; a record refused in the same version is not sent again. */
  previousRefusals: ReadonlyMap<string, Refusal> | null;
  newId: () => string;
}

function markDirty<T extends SyncRecord>(items: RecordMap<T>, ids: readonly string[]): RecordMap<T> {
  const next = editMap(items);
  for (const id of ids) {
    const record = items.get(id);
    if (record !== undefined && record.dirty !== true) next.set(id, { ...record, dirty: true });
  }
  return next.done();
}

function byId<T extends SyncRecord>(records: readonly T[]): Map<string, T> {
  return new Map(records.map((record) => [record.id, record]));
}

/** The refusals of an upsert, each with the version that was sent. */
function refusalsOf<T extends SyncRecord>(outcome: UpsertOutcome, sent: ReadonlyMap<string, T>): Refusal[] {
  return outcome.refused.flatMap(({ id, message }) => {
    const record = sent.get(id);
    return record === undefined ? [] : [{ id, message, updated_at: record.updated_at }];
  });
}

/** Sends the pending records in batches and folds the outcome into the map; completes with the refusals. */
export async function push<T extends SyncRecord>(options: PushOptions<T>): Promise<Refusal[]> {
  const { client, settings, change, accountId, check, previousRefusals } = options;
  const carried: Refusal[] = [];
  const found: Refusal[] = [];
  const sendList: T[] = [];
  for (const record of options.items.values()) {
    if (!options.pushAll && record.dirty !== true) continue;
    const previous = previousRefusals?.get(record.id);
    if (previous !== undefined && previous.updated_at === record.updated_at) carried.push(previous);
    else sendList.push(record);
  }

  for (let start = 0; start < sendList.length; start += PUSH_BATCH) {
    const batch = sendList.slice(start, start + PUSH_BATCH);
    const batchById = byId(batch);
    check();
    const outcome = await upsert(client, settings.table, batch.map(toRow), check);
    check();

    found.push(...refusalsOf(outcome, batchById));
    const refusedIds = outcome.refused.map((entry) => entry.id);
    if (refusedIds.length > 0) change((items) => markDirty(items, refusedIds));
    change((items) => markPushed(items, batch, outcome.accepted, accountId));

    if (outcome.taken.length > 0) found.push(...(await moveTaken(options, batchById, outcome.taken)));

    const unanswered = new Set(outcome.taken);
    for (const id of outcome.accepted) unanswered.add(id);
    for (const id of refusedIds) unanswered.add(id);
    const remaining = batch.map((record) => record.id).filter((id) => !unanswered.has(id));
    if (remaining.length > 0) {
      check();
      const rows = await selectByIds(client, settings.table, settings.columns, remaining);
      check();
      const { records, unreadable } = recordsFromRows(settings, rows);
      change((items) => mergeRemote(items, records, accountId));
      // The server kept a version of its own that this device cannot read: this version is refused
      // like bad data, so it is not sent again until it changes.
      const unread = unreadable.flatMap(({ id, message }) => (id === null ? [] : [{ id, message }]));
      if (unread.length > 0) {
        found.push(...refusalsOf({ accepted: new Set(), taken: [], refused: unread }, batchById));
        change((items) =>
          markDirty(
            items,
            unread.map((entry) => entry.id),
          ),
        );
      }
    }
  }
  return [...carried, ...found];
}

/** True when the server answered with an error of its own: the statement was rolled back, nothing written. */
function answeredWithoutWriting(failure: unknown): boolean {
  return failure instanceof BackendError && failure.code !== '';
}

/**
 * Ids owned by another user: the records move to fresh ids and are sent again. The map takes the new
 * ids once the server has answered for them, so a refusal leaves the records as they were; when the
 * answer is lost the copies may have landed, so the map takes the new ids anyway and a later send
 * repeats them rather than copying the records once more.
 */
async function moveTaken<T extends SyncRecord>(
  options: PushOptions<T>,
  batchById: ReadonlyMap<string, T>,
  taken: readonly string[],
): Promise<Refusal[]> {
  const { client, settings, change, accountId, check } = options;
  const pairs = new Map(taken.map((id) => [id, options.newId()]));
  const takenRecords = new Map<string, T>();
  for (const id of taken) {
    const record = batchById.get(id);
    if (record !== undefined) takenRecords.set(id, record);
  }
  const moved = [...reassignIds(takenRecords, pairs).values()];
  check();
  // The upsert calls the check only between the single sends that follow a refused batch, after
  // which some copies may be written even if a later send fails.
  const sends = { oneByOne: false };
  let outcome: UpsertOutcome;
  try {
    outcome = await upsert(client, settings.table, moved.map(toRow), () => {
      sends.oneByOne = true;
      check();
    });
  } catch (failure) {
    if (sends.oneByOne || !answeredWithoutWriting(failure)) change((items) => reassignIds(items, pairs));
    throw failure;
  }
  change((items) => reassignIds(items, pairs));
  check();
  if (outcome.taken.length > 0) throw new Error('The server refused records with new ids');
  change((items) => markPushed(items, moved, outcome.accepted, accountId));
  return refusalsOf(outcome, byId(moved));
}
