/*
 * Renders the account section over a fake account store and a given sync status, then checks what
 * it draws for an account state and what its rows do when pressed. The render helper hands the
 * fake accounts back, so a test can change the account afterwards and watch the section follow.
 * Router calls are cleared and dialogs collected afresh before each test, so neither carries over
 * into the next one's expectations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { OFF_SYNC_STATUS, type SyncStatus } from '@/core/records';
import { collectDialogs, fakeAccounts, sectionsWrapper } from '@/testing/pages';

import { AccountSection } from './account-section';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

// The account route is the app's, handed in.
const PROPS = {
  footerSignedIn: 'Synced everywhere.',
  footerSignedOut: 'On this device only.',
  accountRoute: '/you',
};

/**
 * The given fields are spread last and win over the idle state: status({ state: 'syncing' }) is
 * syncing, status({}) is idle with the rest as in the off status.
 */
function status(fields: Partial<SyncStatus>): SyncStatus {
  return { ...OFF_SYNC_STATUS, state: 'idle', ...fields };
}

async function renderSection(accounts = fakeAccounts(), sync: SyncStatus = OFF_SYNC_STATUS) {
  await render(<AccountSection {...PROPS} />, {
    wrapper: sectionsWrapper({ accounts: accounts.store, sync }),
  });
  return accounts;
}

let dialogs: ReturnType<typeof collectDialogs>;
beforeEach(() => {
  dialogs = collectDialogs();
  jest.mocked(router.push).mockClear();
});
// Real timers come back here rather than at the end of the test that fakes them, so a failed
// expectation there can't leave a frozen clock to later tests.
afterEach(() => {
  dialogs.unregister();
  jest.useRealTimers();
});

describe('AccountSection', () => {
  it('draws nothing until the account state is known, then follows sign-in and sign-out', async () => {
    const accounts = await renderSection(fakeAccounts({ loaded: false }));
    expect(screen.queryByText('Account')).toBeNull();

    await act(() => accounts.set({ loaded: true }));
    expect(screen.getByText('On this device only.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: /Sync across devices/ }));
    expect(router.push).toHaveBeenCalledWith('/you');

    await act(() => accounts.set({ userId: 'u1', email: 'ada@example.com' }));
    expect(screen.getByRole('button', { name: /ada@example.com/ })).toBeOnTheScreen();
    expect(screen.getByText('Manage account')).toBeOnTheScreen();
    expect(screen.getByText('Synced everywhere.')).toBeOnTheScreen();
  });

  it('draws nothing at all in a build without accounts', async () => {
    await renderSection(fakeAccounts({ available: false }));
    expect(screen.toJSON()).toBeNull();
  });

  it('reads "Signed in" for an account without a known e-mail address', async () => {
    await renderSection(fakeAccounts({ userId: 'u1', email: null }));
    expect(screen.getByRole('button', { name: /^Signed in/ })).toBeOnTheScreen();
  });

  it.each([
    ['syncing', status({ state: 'syncing' }), 'Syncing…'],
    ['failed', status({ state: 'error', error: 'offline' }), 'Not synced'],
    ['never synced', status({}), ''],
  ])('shows the sync state (%s) beside "Sync now"', async (_case, sync, text) => {
    await renderSection(fakeAccounts({ userId: 'u1' }), sync);
    // The row's accessible name joins label and value, and a string has to match all of it: the
    // bare "Sync now" fails if any value is shown.
    const row = screen.getByRole('button', { name: text === '' ? 'Sync now' : `Sync now ${text}` });
    if (sync.state === 'syncing') expect(row).toBeDisabled();
    else expect(row).toBeEnabled();
  });

  it('reads "Just now" for a minute after a sync, then the time of day without any other event', async () => {
    jest.useFakeTimers({ now: new Date(2025, 5, 14, 16, 0, 0) });
    // 59 seconds before 16:00:00 is 15:59:01. One more second makes the sync 60 seconds old, and
    // the row then shows the time of the sync, 3:59 PM, not the clock's.
    const endedAt = Date.now() - 59_000;
    await renderSection(fakeAccounts({ userId: 'u1' }), status({ lastSyncedAt: endedAt }));
    expect(screen.getByText('Just now')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByText('Just now')).toBeNull();
    expect(screen.getByText(/^0?3:59\sPM$/)).toBeOnTheScreen();
  });

  it('runs a sync on "Sync now" and tells when it failed', async () => {
    // One outcome for each press, in order: null is a success and shows no dialog, a string is the
    // failure's message, and a rejection gives its error's message. Three calls therefore leave
    // two dialogs.
    const syncNow = jest
      .fn<Promise<string | null>, []>()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce('1 record couldn’t sync: too long')
      .mockRejectedValueOnce(new Error('offline'));
    await renderSection(fakeAccounts({ userId: 'u1' }), status({ syncNow }));
    for (let press = 0; press < 3; press += 1) {
      await fireEvent.press(screen.getByRole('button', { name: /^Sync now/ }));
    }
    expect(syncNow).toHaveBeenCalledTimes(3);
    expect(dialogs.shown()).toEqual([
      ['Last sync failed', '1 record couldn’t sync: too long'],
      ['Last sync failed', 'offline'],
    ]);
  });
});
