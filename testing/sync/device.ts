import { randomUUID } from 'node:crypto';
import { join } from 'node:path';
import { createMemoryKeyValueStore, type KeyValueStore } from '@/core/platform';
import {
  createRecordStore,
  createSyncedCollection,
  type CollectionConfig,
  type CollectionValue,
  type RecordStoreBackend,
  type SyncRecord,
  type SyncedCollection,
} from '@/core/records';
import {
  createAccountStore,
  createServerClock,
  createSyncCycle,
  readyBackend,
  type ServerClock,
  type AccountStore,
  type BackendClient,
  type Timers,
} from '@/core/sync';
import { closeTestClient } from '@/testing/backend';
import { createManualLifecycle } from '@/testing/platform';
import { createNodeSqliteBackend } from '@/testing/records';
import { createBackendClient, createFetchControl, type FetchControl } from './backend-fixture';
import { TODO_CONFIG, type TestTodo } from './todo-fixture';

export interface DeviceOptions {
  /** Folder for the device's SQLite file. */
  dir: string;
  name: string;
  /** How far the device's clock is off, in ms. */
  skewMs?: number;
  timers?: Timers;
  onAccountDeleted?: (listener: (userId: string) => void) => () => void;
}

interface Running<T extends SyncRecord> {
  net: FetchControl;
  clock: ServerClock;
  client: BackendClient;
  accounts: AccountStore;
  collection: SyncedCollection<T>;
}

/**
 * One simulated device: its own SQLite file, key-value store, session and backend client, with a
 * synced todo collection and its sync cycle. `restart` starts the app again over the same storage.
 */
export function createDevice(options: DeviceOptions) {
  return createDeviceWith(TODO_CONFIG, options);
}

/** A device whose collection has the given configuration: the app's own, or one of an older app. */
export function createDeviceWith<T extends SyncRecord>(config: CollectionConfig<T>, options: DeviceOptions) {
  const keyValueStore = createMemoryKeyValueStore();
  const sessions = createMemoryKeyValueStore();
  // While lapsed the client finds no session, as after a token refresh that failed on the network or
  // a session lost without a sign-out event: supabase-js then sends the publishable key as the token.
  let sessionLapsed = false;
  const sessionStorage: KeyValueStore = {
    getItem: (key) => (sessionLapsed ? Promise.resolve(null) : sessions.getItem(key)),
    setItem: (key, value) => sessions.setItem(key, value),
    removeItem: (key) => sessions.removeItem(key),
  };
  const lifecycle = createManualLifecycle('active');
  const sqlite = createNodeSqliteBackend(join(options.dir, `${options.name}.db`));
  let failNextWrite = false;
  let writeGate: Promise<void> | null = null;
  let readGate: Promise<void> | null = null;
  const backend: RecordStoreBackend = {
    readAll: (collection) =>
      readGate === null ? sqlite.readAll(collection) : readGate.then(() => sqlite.readAll(collection)),
    readSequence: (collection) => sqlite.readSequence(collection),
    write(...write) {
      if (failNextWrite) {
        failNextWrite = false;
        return Promise.reject(new Error('The disk is full'));
      }
      return writeGate === null ? sqlite.write(...write) : writeGate.then(() => sqlite.write(...write));
    },
  };
  const skewMs = options.skewMs ?? 0;
  const deviceNow = () => Date.now() + skewMs;
  let running: Running<T> = start();
  /** The clock the device stamps its records with: its own, corrected by what the server's answers tell. */
  const now = () => running.clock.now();

  function start(): Running<T> {
    const net = createFetchControl({ skewMs });
    // Like the app's, the server clock lives as long as the process.
    const clock = createServerClock(deviceNow);
    const client = createBackendClient({ storage: sessionStorage, fetch: net.fetch, clock });
    const accounts = createAccountStore({ backend: readyBackend(client), lifecycle });
    const attachSync = createSyncCycle<T>({
      accounts,
      keyValueStore,
      lifecycle,
      now: deviceNow,
      newId: randomUUID,
      ...(options.timers ? { timers: options.timers } : {}),
      ...(options.onAccountDeleted ? { onAccountDeleted: options.onAccountDeleted } : {}),
    });
    const store = createRecordStore(backend, config.storageKey);
    const collection = createSyncedCollection(config, { store, now: clock.now, attachSync });
    return { net, clock, client, accounts, collection };
  }

  async function stop(): Promise<void> {
    running.collection.dispose();
    running.accounts.dispose();
    await closeTestClient(running.client);
  }

  return {
    name: options.name,
    keyValueStore,
    lifecycle,
    now,
    get net() {
      return running.net;
    },
    get clock() {
      return running.clock;
    },
    get client() {
      return running.client;
    },
    get accounts() {
      return running.accounts;
    },
    get collection() {
      return running.collection;
    },
    value(): CollectionValue<T> {
      return running.collection.getValue();
    },
    /** Waits until the value satisfies `holds`, or fails after `ms`. */
    until(holds: (value: CollectionValue<T>) => boolean, ms = 10_000): Promise<CollectionValue<T>> {
      return waitFor(running.collection, holds, ms);
    },
    async restart(): Promise<void> {
      // Let the persister's end-of-turn write reach the store queue before the app goes away.
      await new Promise((resolve) => setTimeout(resolve, 5));
      await stop();
      running = start();
    },
    /** From now on requests go without the user's token, while the account still shows the user signed in. */
    lapseSession(): void {
      sessionLapsed = true;
    },
    /** The token is back, as after a refresh that succeeded. */
    restoreSession(): void {
      sessionLapsed = false;
    },
    /** The next write to the device's store fails, as a full disk would make it. */
    failNextStoreWrite(): void {
      failNextWrite = true;
    },
    /** Writes to the device's store wait until the returned function is called, as on a slow disk. */
    holdStoreWrites(): () => void {
      let release: () => void = () => undefined;
      writeGate = new Promise<void>((resolve) => (release = resolve));
      return () => {
        writeGate = null;
        release();
      };
    },
    /** Loads from the device's store wait until the returned function is called; arm it before `restart`. */
    holdStoreReads(): () => void {
      let release: () => void = () => undefined;
      readGate = new Promise<void>((resolve) => (release = resolve));
      return () => {
        readGate = null;
        release();
      };
    },
    close: stop,
  };
}

export type DeviceOf<T extends SyncRecord> = ReturnType<typeof createDeviceWith<T>>;
export type Device = DeviceOf<TestTodo>;

function waitFor<T extends SyncRecord>(
  collection: SyncedCollection<T>,
  holds: (value: CollectionValue<T>) => boolean,
  ms: number,
): Promise<CollectionValue<T>> {
  if (holds(collection.getValue())) return Promise.resolve(collection.getValue());
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(
        new Error(
          `Condition not reached in ${ms} ms; sync status ${JSON.stringify(collection.getValue().sync)}`,
        ),
      );
    }, ms);
    const stop = collection.subscribe(() => {
      const value = collection.getValue();
      if (!holds(value)) return;
      clearTimeout(timer);
      stop();
      resolve(value);
    });
  });
}
