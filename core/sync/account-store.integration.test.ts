/** @jest-environment node */
import { createMemoryKeyValueStore, readBuildSettings, type KeyValueStore } from '@/core/platform';
import { createManualLifecycle } from '@/testing/platform';
import {
  createBackendClient,
  createDeviceClient,
  signInTestUser,
  testCloudConfig,
  uniqueEmail,
  type TestDeviceClient,
} from '@/testing/sync';
import { closeTestClient, readCode } from '@/testing/backend';
import { onAccountDeleted } from './account-deleted';
import { ACCOUNTS_UNAVAILABLE } from './account-record';
import { createAccountStore, type AccountStore } from './account-store';
import { cloudConfig } from './cloud-config';
import { existingAccounts } from './existing-accounts';
import { sessionKeyOf } from './cloud-client-args';
import { createLazyBackend, readyBackend } from './lazy-backend';
import type { BackendClient } from './backend-table';

/**
 * Resolves once `holds` is true. The check comes first because a subscription tells only of later
 * changes, and a condition that already holds might never be announced again. It does not reject:
 * a condition that never comes true leaves the test waiting until Jest's timeout.
 */
function until(store: AccountStore, holds: () => boolean): Promise<void> {
  if (holds()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = store.subscribe(() => {
      if (!holds()) return;
      stop();
      resolve();
    });
  });
}

describe('a build without accounts', () => {
  it('has no backend configuration unless both the URL and the key are set', () => {
    // The URL alone is not enough; the next case adds the key and gets a configuration.
    expect(cloudConfig(readBuildSettings({ backendUrl: 'http://127.0.0.1:1' }))).toBeNull();
    expect(
      cloudConfig(readBuildSettings({ backendUrl: 'http://127.0.0.1:1', publishableKey: 'pk' })),
    ).toEqual({
      supabaseUrl: 'http://127.0.0.1:1',
      supabaseKey: 'pk',
    });
  });

  it('is loaded at once, offers no user, and refuses to sign in', async () => {
    // The record is read right after creation with no wait between, so `loaded` has to be true
    // from the start.
    const record = createAccountStore({ backend: null, lifecycle: createManualLifecycle() }).getValue();
    expect(record).toMatchObject({ available: false, loaded: true, userId: null, email: null, client: null });
    await expect(record.sendCode('a@example.test')).rejects.toThrow(ACCOUNTS_UNAVAILABLE);
    await expect(record.verifyCode('a@example.test', '123456')).rejects.toThrow(ACCOUNTS_UNAVAILABLE);
    await expect(record.deleteAccount()).rejects.toThrow(ACCOUNTS_UNAVAILABLE);
    // Signing out is the one operation that succeeds here, since there is no user to sign out; the
    // other three reject.
    await expect(record.signOut()).resolves.toBeUndefined();
  });
});

describe('the account store on the local backend', () => {
  const devices: TestDeviceClient[] = [];
  const stores: AccountStore[] = [];
  // Makes one device with its own store and notes both for the cleanup. The default lifecycle is
  // made anew on each call, so devices do not share foreground changes unless a test passes the
  // same one.
  function open(lifecycle = createManualLifecycle('active')) {
    const device = createDeviceClient();
    const store = createAccountStore({ backend: readyBackend(device.client), lifecycle });
    devices.push(device);
    stores.push(store);
    return { device, store };
  }
  afterAll(async () => {
    // Stores are disposed first, so none is still following a client when its device is closed.
    for (const store of stores) store.dispose();
    for (const device of devices) await device.close();
  });

  it('signs in with the e-mail code, after refusing a wrong one', async () => {
    const { device, store } = open();
    // Even with a ready client the signed-in state is not known at once; only after `loaded` does
    // a null `userId` mean that nobody is signed in.
    expect(store.getValue().loaded).toBe(false);
    await until(store, () => store.getValue().loaded);
    expect(store.getValue()).toMatchObject({ available: true, userId: null, client: null });

    const email = uniqueEmail();
    await store.getValue().sendCode(email);
    const code = await readCode(email);
    // The wrong code must differ from the real one: should the service send '000000', '111111' is
    // tried instead.
    const wrong = code === '000000' ? '111111' : '000000';
    // The service's answer, known for what it is, with its words kept for the log.
    await expect(store.getValue().verifyCode(email, wrong)).rejects.toMatchObject({
      kind: 'wrongCode',
      message: expect.stringMatching(/expired or is invalid/),
    });
    expect(store.getValue().userId).toBeNull();

    await store.getValue().verifyCode(email, code);
    // The record is awaited separately, because `verifyCode` resolving is not taken as proof that
    // the store has already published the user.
    await until(store, () => store.getValue().userId !== null);
    expect(store.getValue()).toMatchObject({ email, client: device.client });
  });

  it('signs out on this device even when the service cannot be reached', async () => {
    const { device, store } = open();
    // Signs in through the client and not through the store, so the store has to notice the new
    // user by itself.
    await signInTestUser(device.client, uniqueEmail());
    await until(store, () => store.getValue().userId !== null);

    // The connection is cut before signing out, so the promise can resolve only if a failed
    // request to the service is not passed on to the caller.
    device.net.setOffline(true);
    await expect(store.getValue().signOut()).resolves.toBeUndefined();
    device.net.setOffline(false);

    await until(store, () => store.getValue().userId === null);
    expect(store.getValue().client).toBeNull();
  });

  it('deletes the account only when the server did, then tells the listeners once', async () => {
    const { device, store } = open();
    const userId = await signInTestUser(device.client, uniqueEmail());
    await until(store, () => store.getValue().userId === userId);
    const deleted: string[] = [];
    // The listeners belong to the module and not to a store, so this one would hear of deletions
    // by any store in the process until `stop()` is called.
    const stop = onAccountDeleted((id) => deleted.push(id));

    // Nothing clears this failure before the second attempt below, so the test relies on it being
    // used up by the first request.
    device.net.fail((request) => request.path.startsWith('/rest/v1/rpc/delete_account'), 'server-error');
    await expect(store.getValue().deleteAccount()).rejects.toMatchObject({
      kind: 'serverDown',
      message: 'Internal failure',
    });
    // After the refused deletion the user is still signed in and no listener has been called: both
    // must wait for the server's success.
    expect(store.getValue().userId).toBe(userId);
    expect(deleted).toEqual([]);

    await store.getValue().deleteAccount();
    stop();
    // The list holds one entry, so the failed attempt added nothing and the successful one told
    // the listener a single time.
    expect(deleted).toEqual([userId]);
    await until(store, () => store.getValue().userId === null);

    // A second device with an account of its own asks about the deleted id. The empty set shows
    // that the account is gone on the server and not merely signed out on the first device.
    const witness = open().device;
    await signInTestUser(witness.client, uniqueEmail());
    await expect(existingAccounts(witness.client, [userId])).resolves.toEqual(new Set());
  });

  it('refreshes the token only while the app is in the foreground', () => {
    const lifecycle = createManualLifecycle('background');
    const device = createDeviceClient();
    devices.push(device);
    // The spies go in before the store is created, because creation in the background already
    // makes the one stop call counted below.
    const start = jest.spyOn(device.client.auth, 'startAutoRefresh');
    const stopRefresh = jest.spyOn(device.client.auth, 'stopAutoRefresh');
    stores.push(createAccountStore({ backend: readyBackend(device.client), lifecycle }));
    expect(start).not.toHaveBeenCalled();
    expect(stopRefresh).toHaveBeenCalledTimes(1);

    lifecycle.set('active');
    expect(start).toHaveBeenCalledTimes(1);
    // Inactive counts as not in the foreground, and each such state stops the refresh again: one
    // call at creation, one for inactive and one for background make three.
    lifecycle.set('inactive');
    lifecycle.set('background');
    expect(stopRefresh).toHaveBeenCalledTimes(3);
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('the backend client, created only when it is needed', () => {
  const clients: BackendClient[] = [];
  const stores: AccountStore[] = [];
  afterAll(async () => {
    // As above, the stores go before the clients they follow.
    for (const store of stores) store.dispose();
    for (const client of clients) await closeTestClient(client);
  });

  /** One start of the app over `sessions`, counting the clients it creates; the first `failures` fail. */
  function startApp(sessions: KeyValueStore, failures = 0) {
    // The count belongs to one start, so a second start over the same `sessions` begins again at
    // 0.
    let attempts = 0;
    const backend = createLazyBackend({
      storage: sessions,
      sessionKey: sessionKeyOf(testCloudConfig()),
      create: () => {
        attempts += 1;
        // With `failures` at 1 the first attempt rejects (1 <= 1) and the second creates a client
        // (2 <= 1 is false).
        if (attempts <= failures) return Promise.reject(new Error('The chunk could not be loaded'));
        // The client keeps its session in the same storage that the lazy backend looks into, which
        // is how a later start can find it.
        const client = createBackendClient({ storage: sessions });
        clients.push(client);
        return Promise.resolve(client);
      },
    });
    const store = createAccountStore({ backend, lifecycle: createManualLifecycle('active') });
    stores.push(store);
    // `attempts` is handed out as a function; the plain number would stay at its value of this
    // moment, 0.
    return { store, attempts: () => attempts };
  }

  it('waits for a sign-in, or the account screen, on a device without a stored session', async () => {
    const sessions = createMemoryKeyValueStore();
    const first = startApp(sessions);
    await until(first.store, () => first.store.getValue().loaded);
    expect(first.store.getValue()).toMatchObject({ available: true, userId: null, client: null });
    // The store reached `loaded` without any client: the absence of a stored session is enough to
    // know that nobody is signed in.
    expect(first.attempts()).toBe(0);

    first.store.prepare();
    // There is no wait after `prepare()`, so creation has to begin within the call itself.
    expect(first.attempts()).toBe(1);
    const email = uniqueEmail();
    await first.store.getValue().sendCode(email);
    await first.store.getValue().verifyCode(email, await readCode(email));
    await until(first.store, () => first.store.getValue().email === email);
    // Still 1: sending and verifying the code used the client that `prepare()` had asked for.
    expect(first.attempts()).toBe(1);

    // The next start finds the session and creates the client at once; `loaded` waits for it.
    const second = startApp(sessions);
    // Looking into the storage takes a moment, so right after the start no client has been asked
    // for; the count is 1 once `loaded` is true.
    expect(second.attempts()).toBe(0);
    expect(second.store.getValue().loaded).toBe(false);
    await until(second.store, () => second.store.getValue().loaded);
    expect(second.store.getValue()).toMatchObject({ email, userId: first.store.getValue().userId });
    expect(second.attempts()).toBe(1);
  });

  it('leaves the user signed out for the run when the client cannot be created, and tries again on request', async () => {
    const sessions = createMemoryKeyValueStore();
    // An entry under the session key is what makes this start try to create the client, without
    // any request from a screen.
    await sessions.setItem(sessionKeyOf(testCloudConfig()), '{}');
    const app = startApp(sessions, 1);
    await until(app.store, () => app.store.getValue().loaded);
    expect(app.store.getValue()).toMatchObject({ userId: null, client: null });

    await app.store.getValue().sendCode(uniqueEmail());
    // The first attempt failed during the start and `sendCode` made the second, so a failed
    // creation is not remembered as final.
    expect(app.attempts()).toBe(2);
  });
});
