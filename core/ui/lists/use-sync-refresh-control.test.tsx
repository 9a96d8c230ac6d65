/*
 * Renders the hook inside the providers it reads from and drives a pull through the control it
 * returns. A mock `syncNow` travels in the sync status through `SyncProvider` to the hook, and the
 * wrapper mounts the dialog host beside it so that a failure notice can be looked up on the
 * screen. The cycle is held open until the test settles it, which lets the spinner be checked
 * before, during and after.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { SyncStatus } from '@/core/records';
import { SyncProvider } from '@/core/sync/react';
import { withSettings } from '@/testing/ui';

import { DialogHost } from '../dialog/dialog-host';
import { PortalProvider } from '../overlay/portal-provider';
import { useSyncRefreshControl } from './use-sync-refresh-control';

const Settings = withSettings({ animations: false });

function withSync(status: SyncStatus) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Settings>
        <SyncProvider status={status}>
          <PortalProvider>
            {children}
            <DialogHost />
          </PortalProvider>
        </SyncProvider>
      </Settings>
    );
  };
}

const status = (state: SyncStatus['state'], syncNow: SyncStatus['syncNow']): SyncStatus => ({
  state,
  lastSyncedAt: null,
  error: null,
  syncNow,
});

describe('useSyncRefreshControl', () => {
  it('offers nothing to pull while sync is off', async () => {
    const syncNow = jest.fn(() => Promise.resolve(null));
    const { result } = await renderHook(useSyncRefreshControl, { wrapper: withSync(status('off', syncNow)) });
    expect(result.current).toBeUndefined();
  });

  it.each([
    { cycle: 'succeeds', run: () => Promise.resolve(null), notice: null },
    {
      cycle: 'answers with its failure',
      run: () => Promise.resolve('Network is down'),
      notice: 'Network is down',
    },
    { cycle: 'throws', run: () => Promise.reject(new Error('Socket closed')), notice: 'Socket closed' },
  ])('spins from the pull until the cycle settles, when it $cycle', async ({ run, notice }) => {
    // Does nothing until `syncNow` has run and put the real one in its place, so the pull must
    // come first.
    let settle: () => void = () => undefined;
    const syncNow = jest.fn(
      () =>
        new Promise<string | null>((resolve, reject) => {
          // The outcome is produced only when this is called; until then the promise stays pending
          // and `refreshing` stays true.
          settle = () => void run().then(resolve, reject);
        }),
    );
    const { result } = await renderHook(useSyncRefreshControl, {
      wrapper: withSync(status('idle', syncNow)),
    });
    expect(result.current?.props.refreshing).toBe(false);

    await act(() => result.current?.props.onRefresh?.());
    expect(syncNow).toHaveBeenCalledTimes(1);
    expect(result.current?.props.refreshing).toBe(true);

    await act(async () => {
      settle();
      // The zero timeout lets the promise callbacks started by `settle` run inside `act`: the
      // spinner is cleared first, then a failure is announced.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(result.current?.props.refreshing).toBe(false);
    if (notice === null) {
      expect(screen.queryByText('Last sync failed')).toBeNull();
    } else {
      expect(screen.getByText('Last sync failed')).toBeTruthy();
      expect(screen.getByText(notice)).toBeTruthy();
    }
  });
});
