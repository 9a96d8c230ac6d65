/*
 * Signs a test device in with the code read from the local backend, waits for its account record
 * to reach a given state, and repeats syncs until nothing is left to send.
 */
import { readCode } from '@/testing/backend';

import type { SyncRecord } from '@/core/records';

import type { DeviceOf } from './device';

/** Signs the device in through its account record, the way the account screen does. */
export async function signInDevice<T extends SyncRecord>(
  device: DeviceOf<T>,
  email: string,
): Promise<string> {
  const account = device.accounts.getValue();
  await account.sendCode(email);
  await account.verifyCode(email, await readCode(email));
  return untilAccount(device, (record) => record.userId !== null);
}

/**
 * Checks the current record before subscribing, so a state already reached resolves at once.
 * Resolves to the user id, or '' when the awaited state has none, as after a sign-out; there is no
 * timeout, so a state never reached leaves the promise pending.
 */
export function untilAccount<T extends SyncRecord>(
  device: DeviceOf<T>,
  holds: (record: ReturnType<DeviceOf<T>['accounts']['getValue']>) => boolean,
): Promise<string> {
  const read = () => device.accounts.getValue().userId ?? '';
  if (holds(device.accounts.getValue())) return Promise.resolve(read());
  return new Promise((resolve) => {
    const stop = device.accounts.subscribe(() => {
      if (!holds(device.accounts.getValue())) return;
      stop();
      resolve(read());
    });
  });
}

/** Requests syncs until a run ends with no error and nothing left dirty. */
export async function syncUntilIdle<T extends SyncRecord>(device: DeviceOf<T>, attempts = 10): Promise<void> {
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    const error = await device.value().sync.syncNow();
    // Read afresh after the await, so the checks see what the run left behind.
    const value = device.value();
    if (
      error === null &&
      value.sync.state === 'idle' &&
      ![...value.items.values()].some((todo) => todo.dirty === true)
    ) {
      return;
    }
  }
  throw new Error(`${device.name} did not settle: ${JSON.stringify(device.value().sync)}`);
}
