/*
 * Renders the sidebar's sync entry under a made-up sync status and checks what it shows, when it
 * can be pressed and what a failed sync reports. The status reaches the component through the
 * wrapper, while dialogs are gathered by a collector that is renewed before each test and
 * unregistered after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OFF_SYNC_STATUS, type SyncStatus } from '@/core/records';
import { collectDialogs, sectionsWrapper } from '@/testing/pages';

import { SidebarSync } from './sidebar-sync';

function status(fields: Partial<SyncStatus>): SyncStatus {
  // `fields` is spread last, so a case's own state wins over 'idle'; without 'idle', a case that
  // names no state would draw nothing.
  return { ...OFF_SYNC_STATUS, state: 'idle', ...fields };
}

const renderSync = (sync: SyncStatus) => render(<SidebarSync />, { wrapper: sectionsWrapper({ sync }) });

let dialogs: ReturnType<typeof collectDialogs>;
beforeEach(() => {
  dialogs = collectDialogs();
});
afterEach(() => dialogs.unregister());

describe('SidebarSync', () => {
  it('is not there while no account syncs', async () => {
    await renderSync(OFF_SYNC_STATUS);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['a sync just ended', status({ lastSyncedAt: Date.now() }), 'Just now', true],
    ['a sync under way', status({ state: 'syncing' }), 'Syncing…', false],
    ['a failed sync', status({ state: 'error', error: 'offline' }), 'Not synced', true],
  ])('tells of %s', async (_case, sync, text, enabled) => {
    await renderSync(sync);
    // The button's name joins its label and the status under it, so one pattern checks both.
    const button = screen.getByRole('button', { name: new RegExp(`^Sync now.*${text}`) });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('syncs on a press, and says so when the sync fails', async () => {
    // The failure is a resolved message, not a rejection.
    const syncNow = jest.fn(() => Promise.resolve('The server did not answer in time'));
    await renderSync(status({ syncNow }));
    await act(() => fireEvent.press(screen.getByRole('button', { name: /^Sync now/ })));
    expect(syncNow).toHaveBeenCalledTimes(1);
    expect(dialogs.requests.map(({ title, message }) => [title, message])).toEqual([
      ['Last sync failed', 'The server did not answer in time'],
    ]);
  });
});
