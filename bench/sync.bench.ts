/*
 * Measures what syncing costs against one local backend, in time and in traffic. The first measure
 * calls the push and pull functions directly on in-memory maps and sets their times beside a floor
 * of bare requests. The other two build whole devices, each with a SQLite file, an account store
 * and a sync cycle, and watch changes travel from device A to device B. Wrappers around a device's
 * fetch and record store add to one traffic object, from which the cost of an edit is worked out.
 * Devices have to be signed in and idle before anything is timed or counted.
 */
import { randomUUID } from 'node:crypto';
import { createClient } from '@supabase/supabase-js';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { closeTestClient, signInTestUser, startLocalBackend, type LocalBackend } from '@/backend/local';
import { appLifecycle, createMemoryKeyValueStore } from '@/core/platform';
import {
  createRecordStore,
  createSyncedCollection,
  toRow,
  type RecordStore,
  type SyncedCollection,
} from '@/core/records';
import {
  cloudClientArgs,
  createAccountStore,
  createSyncCycle,
  PULL_PAGE,
  PUSH_BATCH,
  readyBackend,
  type AccountStore,
  type BackendClient,
} from '@/core/sync';
import { createNodeSqliteBackend } from '@/testing/records';
import { mapHolder, newTodo, pullIntoHolder, pushHolder, TODO_CONFIG, type TestTodo } from '@/testing/sync';
import { median, ms, ratio, type BenchModule, type BenchReport } from './lib/report';
import { until } from './lib/until';

const TODOS = 10_000;
const RUNS = 3;
const LATENCY_RUNS = 7;
const EDITS = 12;
/** A device that sent nothing for this long has finished with an edit, its realtime echo included. */
const QUIET_MS = 1_500;

/**
 * Every call gives the client a key-value store of its own, so several devices in this one process
 * keep separate sessions. Without `fetchWith` the options carry no `fetch` key at all, rather than
 * one set to undefined.
 */
function client(backend: LocalBackend, fetchWith?: typeof fetch): BackendClient {
  // The client is untyped by schema (rows are checked where they arrive), which the lint reads as `any`.
  // eslint-disable-next-line @typescript-eslint/no-unsafe-return
  return createClient(
    ...cloudClientArgs(
      { supabaseUrl: backend.url, supabaseKey: backend.publishableKey },
      { storage: createMemoryKeyValueStore(), ...(fetchWith ? { fetch: fetchWith } : {}) },
    ),
  );
}

function localTodos(): TestTodo[] {
  return Array.from({ length: TODOS }, (_, index) =>
    newTodo({
      title: `Todo number ${index}: call the plumber`,
      note: index % 3 === 0 ? 'Ask for a quote first.' : null,
    }),
  );
}

/** The engine's first sync of a device: every local todo pushed, then everything pulled. */
async function engineSync(target: BackendClient, userId: string, todos: readonly TestTodo[]): Promise<void> {
  const holder = mapHolder(todos);
  await pushHolder(target, userId, holder, { pushAll: true });
  await pullIntoHolder(target, userId, holder);
}

async function enginePull(target: BackendClient, userId: string): Promise<number> {
  const holder = mapHolder<TestTodo>();
  await pullIntoHolder(target, userId, holder);
  return holder.items.size;
}

// The floors: the same requests with nothing around them.

async function rawUpsert(target: BackendClient, todos: readonly TestTodo[]): Promise<void> {
  // Batches go one after another, the last holding whatever is left. The client hands a failed
  // request back in `error` instead of throwing, so without the check a refused batch would pass
  // for a fast one.
  for (let start = 0; start < todos.length; start += PUSH_BATCH) {
    const rows = todos.slice(start, start + PUSH_BATCH).map(toRow);
    const { error } = await target.from('todos').upsert(rows, { onConflict: 'id' }).select('id');
    if (error) throw new Error(error.message);
  }
}

async function rawSelect(target: BackendClient): Promise<number> {
  let count = 0;
  let last: { synced_at: string; id: string } | null = null;
  for (;;) {
    let query = target.from('todos').select(TODO_CONFIG.columns);
    // Continues after the last row seen, by time and then by id. If that row has time T and id X,
    // the next page takes the rows later than T and those at T with an id above X. Comparing times
    // alone would lose the rest of a group sharing T that the page's end cut in two. The two
    // `order` calls below must sort by the same columns in the same order.
    if (last !== null) {
      query = query.or(
        `synced_at.gt."${last.synced_at}",and(synced_at.eq."${last.synced_at}",id.gt."${last.id}")`,
      );
    }
    const { data, error } = await query.order('synced_at').order('id').limit(PULL_PAGE);
    if (error) throw new Error(error.message);
    const rows = data as unknown as { synced_at: string; id: string }[];
    count += rows.length;
    const tail = rows[rows.length - 1];
    // A short page is the last one. When the rows fill the last page exactly, one more request
    // comes back empty, `tail` is undefined and the count is returned then.
    if (tail === undefined || rows.length < PULL_PAGE) return count;
    last = { synced_at: tail.synced_at, id: tail.id };
  }
}

/**
 * Takes a function rather than a promise, so that the work starts after the clock does. A
 * rejection passes through and yields no time.
 */
async function timed(task: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await task();
  return performance.now() - start;
}

/**
 * Each run times the engine and its floor close together, so a busy machine weighs on both. The
 * engine syncs as one user and the floor as another, each starting with a new account. Sign-ins
 * stay outside the timed tasks.
 */
async function firstSyncAndPull(backend: LocalBackend, report: BenchReport): Promise<void> {
  const syncTimes: number[] = [];
  const syncFloors: number[] = [];
  const pullTimes: number[] = [];
  const pullFloors: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const device = client(backend);
    const userId = await signInTestUser(device, `bench-sync-${randomUUID()}@bench.local`);
    syncTimes.push(await timed(() => engineSync(device, userId, localTodos())));
    const floorDevice = client(backend);
    await signInTestUser(floorDevice, `bench-floor-${randomUUID()}@bench.local`);
    syncFloors.push(
      await timed(async () => {
        await rawUpsert(floorDevice, localTodos());
        await rawSelect(floorDevice);
      }),
    );

    // Another device of the first user, starting empty.
    const empty = client(backend);
    // Signing in with the first device's address makes this client the same user, so it finds the
    // 10,000 rows pushed above.
    const emptyUser = await signInTestUser(empty, (await device.auth.getUser()).data.user?.email ?? '');
    // Alternate which goes first, so neither always meets a cold server cache.
    const measurePull = async () => {
      let pulled = 0;
      pullTimes.push(await timed(async () => (pulled = await enginePull(empty, emptyUser))));
      // A pull that stopped early would look fast, so a wrong count ends the benchmark instead of
      // being reported.
      if (pulled !== TODOS) throw new Error(`pulled ${pulled} of ${TODOS} rows`);
    };
    const measureFloor = async () => void pullFloors.push(await timed(() => rawSelect(empty)));
    if (run % 2 === 0) {
      await measurePull();
      await measureFloor();
    } else {
      await measureFloor();
      await measurePull();
    }
    for (const each of [device, floorDevice, empty]) await closeTestClient(each);
  }
  // These are ratios of medians, not medians of each run's ratio. An engine median of 3,000 ms
  // over a floor of 1,600 ms gives 1.875 and meets the goal; 3,300 ms would give 2.06 and miss it.
  const syncRatio = median(syncTimes) / median(syncFloors);
  const pullRatio = median(pullTimes) / median(pullFloors);
  report.section(`First sync of ${TODOS} local todos (push, then pull)`);
  report.figure('sync engine', ms(median(syncTimes)));
  report.figure(`floor: raw ${PUSH_BATCH}-row upserts + paged select`, ms(median(syncFloors)));
  report.figure('ratio', ratio(syncRatio), { label: '≤ 2× floor', met: syncRatio <= 2 });
  report.section(`Pull of ${TODOS} rows to an empty device`);
  report.figure('sync engine', ms(median(pullTimes)));
  report.figure('floor: raw paged select', ms(median(pullFloors)));
  report.figure('ratio', ratio(pullRatio), { label: '≤ 2× floor', met: pullRatio <= 2 });
}

/** What a device asked of the server and of its database. */
interface Traffic {
  /** Requests to the table (REST), each a round trip. */
  requests: number;
  /**
   * The `performance.now()` reading when the latest table request was sent, 0 before the first.
   * `quiet` measures the silence from here.
   */
  lastRequestAt: number;
  /** Write transactions of the record store. */
  writes: number;
}

/**
 * `traffic` is the live object that the device's wrappers keep adding to; copy it to hold on to a
 * reading.
 */
interface BenchDevice {
  collection: SyncedCollection<TestTodo>;
  accounts: AccountStore;
  client: BackendClient;
  traffic: Traffic;
}

/**
 * A write counts when it is asked for, before the store carries it out, so one that fails counts
 * too. Loads are not counted.
 */
function countingStore(store: RecordStore, traffic: Traffic): RecordStore {
  return {
    load: store.load,
    write: (...args) => {
      traffic.writes += 1;
      return store.write(...args);
    },
  };
}

/**
 * Wires a device from the network up: the counting fetch goes into the client, the client into the
 * account store, that into the sync cycle, and the cycle into the collection together with the
 * counting store. `name` becomes the database's file name, so devices sharing `dir` need different
 * names.
 */
function benchDevice(backend: LocalBackend, dir: string, name: string): BenchDevice {
  const traffic: Traffic = { requests: 0, lastRequestAt: 0, writes: 0 };
  const countingFetch: typeof fetch = (input, init) => {
    // Only a `Request` keeps its address in `url`; a string or a `URL` gives it when turned into a
    // string. Calls outside `/rest/v1/`, such as signing in, go through uncounted.
    const url = input instanceof Request ? input.url : String(input);
    if (url.includes('/rest/v1/')) {
      traffic.requests += 1;
      traffic.lastRequestAt = performance.now();
    }
    return fetch(input, init);
  };
  const deviceClient = client(backend, countingFetch);
  const accounts = createAccountStore({ backend: readyBackend(deviceClient), lifecycle: appLifecycle });
  const attachSync = createSyncCycle<TestTodo>({
    accounts,
    keyValueStore: createMemoryKeyValueStore(),
    lifecycle: appLifecycle,
    newId: randomUUID,
  });
  const store = countingStore(
    createRecordStore(createNodeSqliteBackend(join(dir, `${name}.db`)), TODO_CONFIG.storageKey),
    traffic,
  );
  return {
    collection: createSyncedCollection(TODO_CONFIG, { store, attachSync }),
    accounts,
    client: deviceClient,
    traffic,
  };
}

/** Completes once the device is synced and has sent nothing for `QUIET_MS`. */
async function quiet(device: BenchDevice): Promise<void> {
  // Being idle once is not enough: an echo can set off another request, which moves
  // `lastRequestAt` and starts the wait afresh. If the last request went out 1,200 ms ago, the
  // loop sleeps 1,500 − 1,200 + 50 = 350 ms and looks again. If the silence is long enough but the
  // state is no longer idle, the sleep is 50 ms at most and `until` does the waiting.
  for (;;) {
    await until(
      device.collection,
      ({ sync, items }) => sync.state === 'idle' && ![...items.values()].some((todo) => todo.dirty === true),
    );
    const since = performance.now() - device.traffic.lastRequestAt;
    if (since >= QUIET_MS && device.collection.getValue().sync.state === 'idle') return;
    await new Promise((resolve) => setTimeout(resolve, QUIET_MS - since + 50));
  }
}

/**
 * One user editing todos on device A, one edit at a time, while device B follows: what each edit
 * costs A in round trips to the server and in write transactions of its database, from the edit
 * until A falls quiet again (its realtime echo included).
 */
async function costPerEdit(backend: LocalBackend, report: BenchReport): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'marlo-sync-bench-'));
  const email = `bench-edit-${randomUUID()}@bench.local`;
  const a = benchDevice(backend, dir, 'a');
  const b = benchDevice(backend, dir, 'b');
  try {
    for (const device of [a, b]) {
      await signInTestUser(device.client, email);
      await until(device.collection, (value) => value.sync.state === 'idle');
    }
    const todos = Array.from({ length: 4 }, (_, index) => newTodo({ title: `Edited ${index}` }));
    for (const todo of todos) a.collection.insert(todo);
    await until(b.collection, (value) => todos.every((todo) => value.items.has(todo.id)));
    await quiet(a);
    // A copy, because `a.traffic` goes on changing; keeping the object itself would make both
    // differences below 0.
    const start = { ...a.traffic };
    for (let edit = 0; edit < EDITS; edit += 1) {
      const todo = todos[edit % todos.length];
      if (todo === undefined) throw new Error('no todo to edit');
      const title = `Edit ${edit}`;
      a.collection.edit(todo.id, { title });
      await until(b.collection, (value) => value.items.get(todo.id)?.title === title);
      await quiet(a);
    }
    // The app ending stores whatever waits to be stored: the last edit's synced version.
    a.collection.dispose();
    // Averages over the edits: 30 requests for 12 edits would read 2.50.
    const roundTrips = (a.traffic.requests - start.requests) / EDITS;
    const writes = (a.traffic.writes - start.writes) / EDITS;
    report.section(`One edit at a time on device A, ${EDITS} edits, B following (realtime)`);
    report.figure('round trips per edit on A', roundTrips.toFixed(2));
    report.figure('database writes per edit on A', writes.toFixed(2));
  } finally {
    // This also runs when a step above failed. After a full run A's collection is disposed here
    // for the second time, so `dispose` has to allow a repeated call.
    for (const device of [a, b]) {
      device.collection.dispose();
      device.accounts.dispose();
      await closeTestClient(device.client);
    }
    // The devices' databases lie in this directory, so it goes last, once both devices are
    // disposed.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Both devices live in this process, so one clock serves for the insert on A and the arrival on B.
 */
async function realtimeLatency(backend: LocalBackend, report: BenchReport): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'marlo-sync-bench-'));
  const email = `bench-rt-${randomUUID()}@bench.local`;
  const a = benchDevice(backend, dir, 'a');
  const b = benchDevice(backend, dir, 'b');
  try {
    for (const device of [a, b]) {
      await signInTestUser(device.client, email);
      await until(device.collection, (value) => value.sync.state === 'idle');
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
    const times: number[] = [];
    for (let run = 0; run < LATENCY_RUNS; run += 1) {
      const todo = newTodo({ title: `Latency ${run}` });
      const arrived = until(b.collection, (value) => value.items.has(todo.id));
      const start = performance.now();
      a.collection.insert(todo);
      await arrived;
      times.push(performance.now() - start);
      // The pause keeps the runs apart and falls outside the measured time.
      await new Promise((resolve) => setTimeout(resolve, 400));
    }
    const latency = median(times);
    report.section('A change on device A arriving in device B’s map (realtime)');
    report.figure('includes the 500 ms and 300 ms sync waits', ms(latency), {
      label: '≤ 1 s',
      met: latency <= 1000,
    });
  } finally {
    for (const device of [a, b]) {
      device.collection.dispose();
      device.accounts.dispose();
      await closeTestClient(device.client);
    }
    rmSync(dir, { recursive: true, force: true });
  }
}

const bench: BenchModule = {
  title: 'Sync against the local backend',
  async run(report) {
    const unlimited = 1_000_000;
    const backend = await startLocalBackend({
      ephemeral: true,
      port: 0,
      log: () => undefined,
      // The runs sign in more often than the limits of a self-hosted backend let one client.
      signInLimits: {
        codesPerAddress: unlimited,
        codesPerClient: unlimited,
        wrongCodesPerAddress: unlimited,
        wrongCodesPerClient: unlimited,
      },
    });
    const previous = { url: process.env.MARLO_TEST_BACKEND_URL, key: process.env.MARLO_TEST_BACKEND_KEY };
    // The mailbox reader finds the backend through the same variables the tests use.
    process.env.MARLO_TEST_BACKEND_URL = backend.url;
    process.env.MARLO_TEST_BACKEND_KEY = backend.publishableKey;
    try {
      // The measures run one at a time, so the load of one does not slow another on the backend
      // they share. If one throws, the later ones are skipped, but the backend is still stopped.
      await firstSyncAndPull(backend, report);
      await realtimeLatency(backend, report);
      await costPerEdit(backend, report);
    } finally {
      process.env.MARLO_TEST_BACKEND_URL = previous.url;
      process.env.MARLO_TEST_BACKEND_KEY = previous.key;
      await backend.stop();
    }
  },
};

export default bench;
