/*
 * Renders the account and sync hooks with and without their providers and checks what they return.
 * Hand-made sources stand in for the real stores: a test changes the source's value, calls its
 * listeners inside act, then reads the hook's result again. The listener set and the start/stop
 * count show whether the providers also let go of what they follow.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode, useState, type ReactNode } from 'react';
import type { SyncStatus } from '@/core/records';
import { AccountProvider, useAccount } from './account-provider';
import { NO_ACCOUNTS_RECORD, type AccountRecord } from './account-record';
import type { AccountStore } from './account-store';
import { SyncProvider, usePublishSyncStatus, useSync } from './sync-provider';
import type { SyncStatusSource } from './sync-status-slot';

/**
 * Builds an in-memory account store whose record changes only through set, together with a probe
 * of how often it is being followed.
 */
function storeOf(initial: AccountRecord) {
  let record = initial;
  const listeners = new Set<() => void>();
  // Starts minus stops, so a start that was never matched by a stop stays visible as a count above
  // the expected one.
  let following = 0;
  const store: AccountStore = {
    getValue: () => record,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    start: () => void (following += 1),
    stop: () => void (following -= 1),
    prepare: () => undefined,
    dispose: () => undefined,
  };
  return {
    store,
    following: () => following,
    set(next: AccountRecord) {
      // The record is replaced before the listeners run, since a listener that calls getValue must
      // find the new one.
      record = next;
      for (const listener of listeners) listener();
    },
  };
}

describe('outside any provider', () => {
  it('gives the record of a build without accounts and the "off" sync status', async () => {
    const { result } = await renderHook(() => ({ account: useAccount(), sync: useSync() }));
    expect(result.current.account).toBe(NO_ACCOUNTS_RECORD);
    expect(result.current.sync).toMatchObject({ state: 'off', lastSyncedAt: null, error: null });
    // Outside a provider syncNow still resolves, to null, so a caller can await it without first
    // checking for a provider.
    await expect(result.current.sync.syncNow()).resolves.toBeNull();
  });
});

describe('providers', () => {
  it('publish the sync status they are given', async () => {
    const status: SyncStatus = {
      state: 'error',
      lastSyncedAt: 5,
      error: "1 record couldn't sync: x",
      syncNow: () => Promise.resolve(null),
    };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SyncProvider status={status}>{children}</SyncProvider>
    );
    const { result } = await renderHook(() => useSync(), { wrapper });
    // Compared by identity: the provider hands on the very object it was given, not a copy.
    expect(result.current).toBe(status);
  });

  it('publish the status of the collection inside that follows them, and "off" once it goes', async () => {
    const statusOf = (state: SyncStatus['state']): SyncStatus => ({
      state,
      lastSyncedAt: null,
      error: null,
      syncNow: () => Promise.resolve(null),
    });
    // The source reads this variable at each getValue call, so assigning it and then calling the
    // listeners amounts to a status change.
    let current = statusOf('syncing');
    const listeners = new Set<() => void>();
    const source: SyncStatusSource = {
      getValue: () => current,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    };
    // Lets the test reach the state setter inside Collection; the real function is put in place
    // when Collection renders.
    const publisher: { hide: () => void } = { hide: () => undefined };
    function Publisher() {
      usePublishSyncStatus(source);
      return null;
    }
    // The children stay mounted when the Publisher is hidden, so the hook under test lives on to
    // see the status go back to off.
    function Collection({ children }: { children: ReactNode }) {
      const [shown, setShown] = useState(true);
      publisher.hide = () => setShown(false);
      return (
        <>
          {shown && <Publisher />}
          {children}
        </>
      );
    }
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SyncProvider>
        <Collection>{children}</Collection>
      </SyncProvider>
    );
    const { result } = await renderHook(() => useSync(), { wrapper });
    expect(result.current).toBe(current);

    await act(() => {
      current = statusOf('idle');
      for (const listener of listeners) listener();
    });
    expect(result.current.state).toBe('idle');

    await act(() => publisher.hide());
    expect(result.current.state).toBe('off');
    // Unmounting the Publisher must also remove its subscription, or the source would keep calling
    // a component that is gone.
    expect(listeners.size).toBe(0);
  });

  it('follow the account store, also across a development remount', async () => {
    const source = storeOf({ ...NO_ACCOUNTS_RECORD, available: true, loaded: false });
    // In development StrictMode runs each effect's setup, cleanup and setup again, which is the
    // remount this test is about.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StrictMode>
        <AccountProvider store={source.store}>{children}</AccountProvider>
      </StrictMode>
    );
    const { result } = await renderHook(() => useAccount(), { wrapper });
    expect(result.current.loaded).toBe(false);
    // Start, stop and start again leave 1; a missing stop would leave 2, and a missing second
    // start 0.
    expect(source.following()).toBe(1);

    await act(() =>
      source.set({
        ...NO_ACCOUNTS_RECORD,
        available: true,
        loaded: true,
        userId: 'u1',
        email: 'a@example.test',
      }),
    );
    expect(result.current).toMatchObject({ loaded: true, userId: 'u1' });
  });
});
