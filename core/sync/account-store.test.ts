/** @jest-environment node */
import { readBuildSettings } from '@/core/platform';
import { createManualLifecycle } from '@/testing/platform';
import { createDeviceClient, signInTestUser, uniqueEmail, type TestDeviceClient } from '@/testing/sync';
import { readCode } from '@/testing/backend';
import { onAccountDeleted } from './account-deleted';
import { ACCOUNTS_UNAVAILABLE } from './account-record';
import { createAccountStore, type AccountStore } from './account-store';
import { cloudConfig } from './cloud-config';
import { existingAccounts } from './existing-accounts';

/**
 * Waits for a state of the record by listening instead of polling. It looks once before
 * subscribing, since a state reached earlier brings no further call, and it unsubscribes before
 * resolving so that later changes do not run the check again.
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
    expect(cloudConfig(readBuildSettings({ backendUrl: 'http://127.0.0.1:1' }))).toBeNull();
    // With the URL and the key both present, the build settings are carried over under the names
    // `supabaseUrl` and `supabaseKey`.
    expect(
      cloudConfig(readBuildSettings({ backendUrl: 'http://127.0.0.1:1', publishableKey: 'pk' })),
    ).toEqual({
      supabaseUrl: 'http://127.0.0.1:1',
      supabaseKey: 'pk',
    });
  });

  it('is loaded at once, offers no user, and refuses to sign in', async () => {
    // A null client stands for a build without accounts. Nothing is awaited before the record is
    // read, so there is no loading phase to pass through.
    const record = createAccountStore({ client: null, lifecycle: createManualLifecycle() }).getRecord();
    expect(record).toMatchObject({ available: false, loaded: true, userId: null, email: null, client: null });
    await expect(record.sendCode('a@example.test')).rejects.toThrow(ACCOUNTS_UNAVAILABLE);
    await expect(record.verifyCode('a@example.test', '123456')).rejects.toThrow(ACCOUNTS_UNAVAILABLE);
    await expect(record.deleteAccount()).rejects.toThrow(ACCOUNTS_UNAVAILABLE);
    // Code that signs out need not ask first whether accounts exist: the promise resolves here,
    // where the other operations reject.
    await expect(record.signOut()).resolves.toBeUndefined();
  });
});

describe('the account store on the local backend', () => {
  const devices: TestDeviceClient[] = [];
  const stores: AccountStore[] = [];
  // Each call gives a new device and a store over its client, in the foreground unless told
  // otherwise. Both go into the lists above, so a test that fails halfway is still cleaned up.
  function open(lifecycle = createManualLifecycle('active')) {
    const device = createDeviceClient();
    const store = createAccountStore({ client: device.client, lifecycle });
    devices.push(device);
    stores.push(store);
    return { device, store };
  }
  afterAll(async () => {
    // The order matters: a store must stop following its client before the device behind it
    // closes.
    for (const store of stores) store.dispose();
    for (const device of devices) await device.close();
  });

  it('signs in with the e-mail code, after refusing a wrong one', async () => {
    const { device, store } = open();
    // This is checked before anything is awaited, while the store cannot yet say whether a user is
    // signed in.
    expect(store.getRecord().loaded).toBe(false);
    await until(store, () => store.getRecord().loaded);
    expect(store.getRecord()).toMatchObject({ available: true, userId: null, client: null });

    const email = uniqueEmail();
    await store.getRecord().sendCode(email);
    const code = await readCode(email);
    // A fixed wrong code could by chance be the right one; this choice differs from `code`
    // whatever it is.
    const wrong = code === '000000' ? '111111' : '000000';
    await expect(store.getRecord().verifyCode(email, wrong)).rejects.toThrow(/expired or is invalid/);
    // A refused code must leave the record without a user.
    expect(store.getRecord().userId).toBeNull();

    await store.getRecord().verifyCode(email, code);
    // The user reaches the record through a change of the store, which may come after `verifyCode`
    // has resolved.
    await until(store, () => store.getRecord().userId !== null);
    expect(store.getRecord()).toMatchObject({ email, client: device.client });
  });

  it('signs out on this device even when the service cannot be reached', async () => {
    const { device, store } = open();
    // The sign-in goes past the store, straight to the client, so the wait below ends only if the
    // store follows the client's own state.
    await signInTestUser(device.client, uniqueEmail());
    await until(store, () => store.getRecord().userId !== null);

    // With the network off the service cannot confirm the sign-out, yet the caller gets no error
    // and the record loses its user and client.
    device.net.setOffline(true);
    await expect(store.getRecord().signOut()).resolves.toBeUndefined();
    device.net.setOffline(false);

    await until(store, () => store.getRecord().userId === null);
    expect(store.getRecord().client).toBeNull();
  });

  it('deletes the account only when the server did, then tells the listeners once', async () => {
    const { device, store } = open();
    const userId = await signInTestUser(device.client, uniqueEmail());
    await until(store, () => store.getRecord().userId === userId);
    const deleted: string[] = [];
    const stop = onAccountDeleted((id) => deleted.push(id));

    // Makes the server's deletion fail once; the later call succeeds without any reset in between.
    device.net.fail((request) => request.path.startsWith('/rest/v1/rpc/delete_account'), 'server-error');
    await expect(store.getRecord().deleteAccount()).rejects.toThrow('Internal failure');
    // A failed deletion changes nothing on the device: the user stays and the listeners are not
    // told.
    expect(store.getRecord().userId).toBe(userId);
    expect(deleted).toEqual([]);

    await store.getRecord().deleteAccount();
    stop();
    // Exactly one id is expected over both attempts, so telling the listeners before the server's
    // answer would show up here as a second entry.
    expect(deleted).toEqual([userId]);
    await until(store, () => store.getRecord().userId === null);

    // The question comes from another signed-in user, since the first device no longer has an
    // account to ask with.
    const witness = open().device;
    await signInTestUser(witness.client, uniqueEmail());
    await expect(existingAccounts(witness.client, [userId])).resolves.toEqual(new Set());
  });

  it('refreshes the token only while the app is in the foreground', () => {
    const lifecycle = createManualLifecycle('background');
    const device = createDeviceClient();
    devices.push(device);
    // Spying starts before the store exists; otherwise the stop call made while creating it in the
    // background would be missed.
    const start = jest.spyOn(device.client.auth, 'startAutoRefresh');
    const stopRefresh = jest.spyOn(device.client.auth, 'stopAutoRefresh');
    stores.push(createAccountStore({ client: device.client, lifecycle }));
    expect(start).not.toHaveBeenCalled();
    expect(stopRefresh).toHaveBeenCalledTimes(1);

    lifecycle.set('active');
    expect(start).toHaveBeenCalledTimes(1);
    // Leaving the foreground passes through two states, and each calls stop: with the call at
    // creation that makes three, while start stays at one.
    lifecycle.set('inactive');
    lifecycle.set('background');
    expect(stopRefresh).toHaveBeenCalledTimes(3);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
