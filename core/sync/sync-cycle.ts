import {
  releaseAccount,
  type AttachSync,
  type CollectionSyncHost,
  type RecordMap,
  type SyncRecord,
  type SyncState,
  type SyncStatus,
} from '@/core/records';
import { onForeground, type AppLifecycle, type KeyValueStore } from '@/core/platform';
import { onAccountDeleted as onAccountDeletedShared } from './account-deleted';
import type { AccountSource } from './account-store';
import type { ServerRow } from './backend-table';
import type { Refusal } from './engine-types';
import { bringNothingNew } from './known-changes';
import { createPageSize } from './page-size';
import { followRealtime } from './realtime-feed';
import { refusalText, type DescribeRefusals } from './refusal-text';
import type { UnreadableRow } from './server-rows';
import { isStopped, messageOf, Stopped } from './stopped';
import { EMPTY_META, readMeta, writeMeta, type SyncMeta } from './sync-meta';
import { forgetOtherUsers, pullChanges, pushPending } from './sync-run';

export interface SyncCycleOptions {
  accounts: AccountSource;
  keyValueStore: KeyValueStore;
  lifecycle: AppLifecycle;
  now?: () => number;
  onAccountDeleted?: (listener: (userId: string) => void) => () => void;
  /** A fresh record id, for records whose id another user owns. */
  newId: () => string;
  /** The clock of the 500 ms and 300 ms waits; tests step it by hand. */
  timers?: Timers;
  /** The wording of the error text for records that did not sync; English unless given. */
  describeRefusals?: DescribeRefusals;
}

export interface Timers {
  setTimeout: (callback: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

const globalTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const LOCAL_CHANGE_DELAY_MS = 500;
const REMOTE_CHANGE_DELAY_MS = 300;

/** A wait that fires once; starting it while it is pending starts it over. */
function createWait(timers: Timers, ms: number, fire: () => void) {
  let handle: unknown = null;
  const stop = (): void => {
    if (handle !== null) timers.clearTimeout(handle);
    handle = null;
  };
  return {
    get pending() {
      return handle !== null;
    },
    start() {
      stop();
      handle = timers.setTimeout(() => {
        handle = null;
        fire();
      }, ms);
    },
    stop,
  };
}

type RunState = Exclude<SyncState, 'off'>;

interface CurrentRun {
  done: Promise<string | null>;
  generation: number;
}

function hasUnrefusedPending<T extends SyncRecord>(
  items: RecordMap<T>,
  refusals: ReadonlyMap<string, Refusal>,
): boolean {
  for (const record of items.values()) {
    if (record.dirty === true && refusals.get(record.id)?.updated_at !== record.updated_at) return true;
  }
  return false;
}

/** The sync cycle of one synced collection: when to sync, one run at a time, and the status it publishes. */
export function createSyncCycle<T extends SyncRecord>(options: SyncCycleOptions): AttachSync<T> {
  const { keyValueStore: store, lifecycle, newId } = options;
  const now = options.now ?? (() => Date.now());
  const timers = options.timers ?? globalTimers;
  const { accounts } = options;
  return (host: CollectionSyncHost<T>) => {
    const { syncKey } = host.config;
    let disposed = false;
    let meta: SyncMeta | null = null;
    let runState: RunState = 'idle';
    let lastSyncedAt: number | null = null;
    let error: string | null = null;
    let refusals: ReadonlyMap<string, Refusal> = new Map();
    // Server rows this device cannot read, by id and reason: each is reported by one run only.
    let reportedUnreadable = new Set<string>();
    let generation = 0;
    let current: CurrentRun | null = null;
    let again = false;
    let force = false;
    let seenUserId: string | null = null;
    let wasActive = false;
    let seenItems: RecordMap<T> | null = null;
    const localWait = createWait(timers, LOCAL_CHANGE_DELAY_MS, () => void request(false));
    // The rows realtime events carried since the remote wait began; null once one carried none.
    let announced: ServerRow[] | null = [];
    const remoteWait = createWait(timers, REMOTE_CHANGE_DELAY_MS, () => {
      const rows = announced;
      announced = [];
      // The echo of this device's own push, or changes a pull has merged already: nothing to fetch.
      const userId = accounts.getValue().userId;
      if (rows !== null && userId !== null && bringNothingNew(host.getItems(), rows, host.config, userId))
        return;
      void request(false);
    });
    const pageSize = createPageSize();
    // `pulled`: a pull began since the feed was asked for, so it may have read before the channel joined.
    let feed: { key: string; leave: () => void; pulled: boolean } | null = null;
    // Accounts deleted while the collection was loading, whose records are released once it is ready.
    const deletedWhileLoading = new Set<string>();
    let published: SyncStatus | null = null;

    function active(): boolean {
      const account = accounts.getValue();
      return (
        !disposed &&
        account.loaded &&
        account.client !== null &&
        account.userId !== null &&
        host.isReady() &&
        meta !== null
      );
    }

    function metaHolds(expected: SyncMeta): boolean {
      return meta?.userId === expected.userId && meta.cursor === expected.cursor;
    }

    function saveMeta(next: SyncMeta): void {
      meta = next;
      writeMeta(store, syncKey, next);
    }

    const syncNow = (): Promise<string | null> => request(true);

    function publish(): void {
      const state: SyncState = active() ? runState : 'off';
      if (published?.state === state && published.lastSyncedAt === lastSyncedAt && published.error === error)
        return;
      published = { state, lastSyncedAt, error, syncNow };
      host.setSyncStatus(published);
    }

    /** Waits for the user to pause before pushing local changes; refused versions do not count. */
    function reconsiderLocalChanges(restart: boolean): void {
      if (!active() || !hasUnrefusedPending(host.getItems(), refusals)) return localWait.stop();
      if (restart || !localWait.pending) localWait.start();
    }

    function followFeed(): void {
      const account = accounts.getValue();
      const key = active() && account.userId !== null ? account.userId : null;
      if (feed?.key === key) return;
      feed?.leave();
      feed = null;
      remoteWait.stop();
      announced = [];
      if (key === null || account.client === null) return;
      const entry: { key: string; leave: () => void; pulled: boolean } = {
        key,
        leave: () => undefined,
        pulled: false,
      };
      entry.leave = followRealtime({
        client: account.client,
        table: host.config.table,
        userId: key,
        onChange: (row) => {
          if (row === null) announced = null;
          else announced?.push(row);
          remoteWait.start();
        },
        // A change committed between a pull's read and the join was announced to nobody.
        onJoined: () => {
          if (entry.pulled) void request(false);
        },
        onReconnect: () => void request(false),
      });
      feed = entry;
    }

    function request(forced: boolean): Promise<string | null> {
      if (!active()) return Promise.resolve(null);
      if (forced) force = true;
      if (current !== null && current.generation === generation) {
        again = true;
        return current.done;
      }
      // A run of an older generation is never overlapped: it stops at its next check, then this one starts.
      const previous = current?.done ?? null;
      const entry: CurrentRun = { done: Promise.resolve(null), generation };
      current = entry;
      entry.done = previous === null ? run(entry) : previous.then(() => run(entry));
      return entry.done;
    }

    // Each ending runs without a pause from the last check of the again flag, so a request made while
    // a run is under way is either served by it or starts a new one.
    function finish(entry: CurrentRun, state: RunState, text: string | null): string | null {
      if (current === entry) current = null;
      runState = state;
      publish();
      return text;
    }

    function takeAgain(): boolean {
      const value = again;
      again = false;
      return value;
    }

    async function run(entry: CurrentRun): Promise<string | null> {
      const account = accounts.getValue();
      if (!active() || meta === null || account.client === null || account.userId === null) {
        if (current === entry) current = null;
        return null;
      }
      const runGeneration = generation;
      const userId = account.userId;
      const startMeta = meta;
      const context = {
        host,
        client: account.client,
        userId,
        newId,
        pageSize,
        check: (): void => {
          if (generation !== runGeneration || disposed) throw new Stopped();
        },
      };
      runState = 'syncing';
      publish();
      try {
        let switching = startMeta.userId !== userId;
        let cursor = switching ? null : startMeta.cursor;
        if (switching) {
          await forgetOtherUsers(context);
          // From here on the map belongs to no account's cursor: should this run not finish, the next
          // one switches again, whoever signs in, rather than trusting the previous account's cursor.
          if (!metaHolds(EMPTY_META)) saveMeta(EMPTY_META);
        }
        again = false;
        let stored = false;
        const unreadable = new Map<string, UnreadableRow>();
        const noteUnreadable = (row: UnreadableRow): void => {
          const key = `${row.id ?? ''}\u0000${row.message}`;
          if (!reportedUnreadable.has(key)) unreadable.set(key, row);
        };
        for (;;) {
          const forced = force;
          force = false;
          const pushed = await pushPending(context, {
            pushAll: switching,
            previousRefusals: forced || switching ? null : refusals,
          });
          // In effect at once: should the pull fail, a refused record still waits for a change.
          refusals = new Map(pushed.map((refusal) => [refusal.id, refusal]));
          reconsiderLocalChanges(false);
          if (feed !== null) feed.pulled = true;
          cursor = await pullChanges(context, cursor, noteUnreadable);
          switching = false;
          if (takeAgain()) continue;
          // The cursor moves on only once what the pulls merged is in the store: should the app end
          // before that, rows behind the cursor would never be pulled to this device again.
          stored = await host.persisted();
          context.check();
          // A request made while the store was written needs a pass of its own: this one began before it.
          if (!takeAgain()) break;
        }
        if (stored && !metaHolds({ userId, cursor })) saveMeta({ userId, cursor });
        lastSyncedAt = now();
        for (const key of unreadable.keys()) reportedUnreadable.add(key);
        error = refusalText([...refusals.values(), ...unreadable.values()], options.describeRefusals);
        return finish(entry, error === null ? 'idle' : 'error', error);
      } catch (failure) {
        if (generation !== runGeneration || isStopped(failure)) return finish(entry, 'idle', null);
        error = messageOf(failure);
        return finish(entry, 'error', error);
      }
    }

    function releaseDeletedAccounts(): void {
      if (deletedWhileLoading.size === 0 || host.isLoading()) return;
      const deleted = [...deletedWhileLoading];
      deletedWhileLoading.clear();
      // After a failed load nothing is written, and the next start loads the records again.
      if (!host.isReady()) return;
      host.updateItems((items) =>
        deleted.reduce((released, userId) => releaseAccount(released, userId), items),
      );
    }

    function evaluateOnce(): void {
      releaseDeletedAccounts();
      const account = accounts.getValue();
      const userChanged = account.userId !== seenUserId;
      if (userChanged && seenUserId !== null) host.storeConfirmations();
      if (userChanged) {
        seenUserId = account.userId;
        error = null;
        lastSyncedAt = null;
        refusals = new Map();
        reportedUnreadable = new Set();
        generation += 1;
      }
      const isActive = active();
      followFeed();
      const items = host.getItems();
      const itemsChanged = items !== seenItems;
      seenItems = items;
      if (isActive && (!wasActive || userChanged)) void request(false);
      wasActive = isActive;
      if (itemsChanged || userChanged) reconsiderLocalChanges(true);
      else if (!isActive) localWait.stop();
      publish();
    }

    // Publishing the status notifies the host's listeners, this one included: nested calls become one more round.
    let evaluating = false;
    let asked = 0;
    function evaluate(): void {
      if (disposed) return;
      asked += 1;
      if (evaluating) return;
      evaluating = true;
      try {
        for (let answered = 0; answered < asked;) {
          answered = asked;
          evaluateOnce();
        }
      } finally {
        evaluating = false;
      }
    }

    const unsubscribers = [
      accounts.subscribe(evaluate),
      host.subscribe(evaluate),
      onForeground(() => void request(false), lifecycle),
      (options.onAccountDeleted ?? onAccountDeletedShared)((userId) => {
        generation += 1;
        if (host.isReady()) host.updateItems((items) => releaseAccount(items, userId));
        else if (host.isLoading()) deletedWhileLoading.add(userId);
        saveMeta(EMPTY_META);
        evaluate();
      }),
    ];

    // A save made before the read finished (an account deletion) is newer than what was stored.
    const adoptStored = (stored: SyncMeta): void => {
      if (meta === null) meta = stored;
      evaluate();
    };
    void readMeta(store, syncKey).then(adoptStored);
    evaluate();

    return {
      dispose() {
        disposed = true;
        generation += 1;
        for (const unsubscribe of unsubscribers) unsubscribe();
        localWait.stop();
        remoteWait.stop();
        feed?.leave();
        feed = null;
      },
    };
  };
}
