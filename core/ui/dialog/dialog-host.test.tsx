/*
 * Runs the mounted dialog host through the public confirm and notify calls, from a queued request
 * to the promise the caller awaits. Requests are raised inside act, a button or the Back event
 * answers them, and the assertions read the screen and the resolved value. Most cases turn
 * animations off, so an answered dialog is gone as soon as effects have run; the fade case turns
 * them on and drives fake timers instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Keyboard, StyleSheet } from 'react-native';

import { confirm, notify } from '@/core/feedback';
import type { BaseSettings } from '@/core/settings';

import { PortalProvider } from '../overlay/portal-provider';
import { withSettings } from '@/testing/ui';
import { DialogHost } from './dialog-host';

// The Android module listens for hardwareBackPress on the device event emitter, which lets the
// Back case raise a press by emitting that event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual<object>('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * The portal provider is needed because each dialog draws through a Portal. Passing settings
 * replaces the default object whole, so a caller that wants no fade must repeat animations: false.
 */
async function renderHost(settings: Partial<BaseSettings> = { animations: false }) {
  return render(
    <PortalProvider>
      <DialogHost />
    </PortalProvider>,
    { wrapper: withSettings(settings) },
  );
}

/**
 * Throws unless exactly one reachable button has the name, so each press also checks that a single
 * open dialog offers it.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('DialogHost', () => {
  it('shows two notices one after the other', async () => {
    await renderHost();
    await act(() => {
      notify('Saved');
      notify('Synced', 'All devices are up to date.');
    });
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.queryByText('Synced')).toBeNull();

    await press('OK');
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Synced')).toBeTruthy();
    expect(screen.getByText('All devices are up to date.')).toBeTruthy();
    await press('OK');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps a confirmation waiting behind a notice and gives it only its own answer', async () => {
    await renderHost();
    let answer: boolean | undefined;
    await act(() => {
      notify('Could not save your todos');
      void confirm('Delete todo?', '“Milk” will be deleted.', 'Delete').then((value) => {
        answer = value;
      });
    });
    expect(screen.queryByText('Delete todo?')).toBeNull();
    await press('OK');
    // OK resolved the notice with true; the confirmation behind it must not receive that value.
    expect(answer).toBeUndefined();

    await press('Delete');
    expect(answer).toBe(true);
    expect(screen.queryByText('Delete todo?')).toBeNull();
  });

  it('answers false on Back, closing the dialog, and the Back press goes no further', async () => {
    // Registered before the dialog exists. Android asks the newest handler first and stops at the
    // first that returns true, so this one runs only if the dialog lets the press through.
    const navigation = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', navigation);
    await renderHost();
    let answer: boolean | undefined;
    await act(() => {
      void confirm('Delete your account?', '', 'Delete account').then((value) => {
        answer = value;
      });
    });
    await act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));
    expect(answer).toBe(false);
    expect(screen.queryByText('Delete your account?')).toBeNull();
    expect(navigation).not.toHaveBeenCalled();
    subscription.remove();
  });

  it('draws a notice without a message as its title and one button', async () => {
    await renderHost();
    await act(() => notify('Backup exported', ''));
    expect(screen.getByText('Backup exported')).toBeTruthy();
    // The title and the button's label; a third would be an empty message line.
    expect(screen.getAllByRole('text')).toHaveLength(2);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });

  it('dismisses the keyboard when a dialog appears', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderHost();
    // Mounting with an empty queue must leave the keyboard alone.
    expect(dismiss).not.toHaveBeenCalled();
    await act(() => notify('Saved'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it.each(['light', 'dark'] as const)(
    'draws the confirming button in #B91C1C in the %s scheme',
    async (theme) => {
      await renderHost({ animations: false, theme });
      // The void keeps the promise from act, which would otherwise wait for an answer that never
      // comes.
      await act(() => void confirm('Delete todo?', '', 'Delete'));
      const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Delete' }).props.style);
      expect(style.backgroundColor).toBe('#B91C1C');
      expect(StyleSheet.flatten(screen.getByText('Delete').props.style).color).toBe('#FFFFFF');
    },
  );

  it('keeps an answered dialog for its 140 ms fade while animations run, and shows the next at once', async () => {
    // Set before rendering, so that the fade's timeout is created on the fake clock.
    jest.useFakeTimers();
    try {
      await renderHost({ animations: true });
      await act(() => {
        notify('First');
        notify('Second');
      });
      await press('OK');
      expect(screen.getByText('Second')).toBeTruthy();
      // The first is on its way out: drawn, but out of reach of assistive technologies.
      expect(screen.queryByText('First')).toBeNull();
      expect(screen.getByText('First', { includeHiddenElements: true })).toBeTruthy();
      // 139 ms is one short of the fade, so the dialog is still drawn; the next millisecond
      // reaches 140 and removes it.
      await act(() => jest.advanceTimersByTime(139));
      expect(screen.getByText('First', { includeHiddenElements: true })).toBeTruthy();
      await act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('First', { includeHiddenElements: true })).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
