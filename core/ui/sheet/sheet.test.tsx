/*
 * Drives the real `Sheet` and `ChoiceSheet` under a wrapper that supplies the settings, the portal
 * layer and the dialog host. `visible` goes in by rerender or by state, and the outcome is read
 * from the drawn tree and from recorded callbacks. No callback here turns `visible` false, so a
 * sheet that has asked to close stays open and further requests can be counted. Time is faked
 * around each test, so a closing period moves on only by the milliseconds a test names.
 */
import { render } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState, type ReactNode } from 'react';
import { BackHandler, DeviceEventEmitter, Keyboard, Text } from 'react-native';

import { confirm } from '@/core/feedback';
import type { BaseSettings } from '@/core/settings';

import { withSettings } from '@/testing/ui';
import { DialogHost } from '../dialog/dialog-host';
import { PortalProvider } from '../overlay/portal-provider';
import { ChoiceSheet } from './choice-sheet';
import { Sheet } from './sheet';

// The Android implementation listens for the `hardwareBackPress` device event, which is what lets
// `pressBack` stand for the hardware key.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual<object>('react-native/Libraries/Utilities/BackHandler.android'),
);

const everything = { includeHiddenElements: true };

/**
 * `Settings` is made once per call, outside `Wrapper`, so its component type stays the same across
 * rerenders. Made inside, each rerender would mount a new tree and the sheet would lose the
 * presence state these tests observe.
 */
function wrapperWith(settings: Partial<BaseSettings>) {
  const Settings = withSettings(settings);
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Settings>
        <PortalProvider>
          {children}
          <DialogHost />
        </PortalProvider>
      </Settings>
    );
  };
}

function MenuSheet({ visible, onClose = jest.fn() }: { visible: boolean; onClose?: () => void }) {
  return (
    <Sheet visible={visible} title="Buy oat milk" onClose={onClose}>
      <Text>Mark as done</Text>
    </Sheet>
  );
}

/**
 * Hidden elements count as drawn: a closing sheet is still on the screen though ordinary queries
 * pass it by.
 */
const drawn = () => screen.queryByText('Mark as done', everything) !== null;

/** Whether the panel around the content is drawn as the modal dialog (false while it is closing). */
function modalPanel(): boolean | undefined {
  // Climbs from the content to the nearest ancestor with the dialog role. The result is undefined
  // both when the content is gone and when no ancestor has that role, so the tests compare with
  // true or false exactly.
  let element = screen.queryByText('Mark as done', everything);
  while (element && element.props.role !== 'dialog') element = element.parent;
  return element?.props['aria-modal'] as boolean | undefined;
}
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));

// Must run before the sheet is rendered, or its closing timer would be a real one that
// `advanceTimersByTime` cannot move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Sheet', () => {
  it('stays drawn for its 220 ms closing period, out of reach of assistive technologies', async () => {
    const { rerender } = await render(<MenuSheet visible />, { wrapper: wrapperWith({ animations: true }) });
    expect(modalPanel()).toBe(true);

    await rerender(<MenuSheet visible={false} />);
    expect(drawn()).toBe(true);
    expect(modalPanel()).toBe(false);
    // Assistive technologies reach the screen below again.
    expect(screen.queryByText('Mark as done')).toBeNull();
    // Both sides of the boundary: 219 ms leaves the timer pending, and 1 ms more makes 220 and
    // unmounts the sheet.
    await act(() => jest.advanceTimersByTime(219));
    expect(drawn()).toBe(true);
    await act(() => jest.advanceTimersByTime(1));
    expect(drawn()).toBe(false);
  });

  it('reopened within the closing period, is shown again without ever leaving the screen', async () => {
    const { rerender } = await render(<MenuSheet visible />, { wrapper: wrapperWith({ animations: true }) });
    await rerender(<MenuSheet visible={false} />);
    // 70 ms of the first closing are left here. Reopening clears that timer, so the 500 ms below
    // pass well beyond its end without effect.
    await act(() => jest.advanceTimersByTime(150));
    await rerender(<MenuSheet visible />);
    expect(modalPanel()).toBe(true);
    // The closing timer of the first closing no longer runs out.
    await act(() => jest.advanceTimersByTime(500));
    expect(modalPanel()).toBe(true);

    // Closed twice in a row: one closing period, then gone.
    await rerender(<MenuSheet visible={false} />);
    // Changes none of the values the closing timer depends on, so the timer started by the
    // rerender before it keeps running and 220 ms in total are enough.
    await rerender(<MenuSheet visible={false} />);
    await act(() => jest.advanceTimersByTime(220));
    expect(drawn()).toBe(false);
  });

  it('with animations off, comes and goes in the same frame as `visible`', async () => {
    const { rerender } = await render(<MenuSheet visible={false} />, {
      wrapper: wrapperWith({ animations: false }),
    });
    expect(drawn()).toBe(false);
    await rerender(<MenuSheet visible />);
    expect(modalPanel()).toBe(true);
    // No timer is advanced after this: without animations the presence is dropped while rendering,
    // not by a timeout.
    await rerender(<MenuSheet visible={false} />);
    expect(drawn()).toBe(false);
  });

  it('lets Back answer a dialog raised over it first, then close it, then reach the navigation', async () => {
    // Registered before the sheet and the dialog, and Back handlers are asked newest first, so
    // this one is reached only if both let the press through.
    const navigation = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', navigation);
    const onClose = jest.fn();
    await render(<MenuSheet visible onClose={onClose} />, { wrapper: wrapperWith({ animations: false }) });
    let answer: boolean | undefined;
    await act(() => {
      // Not awaited, because the promise settles only once the dialog is answered by the first
      // press below. Until then `answer` is undefined, which keeps "not answered" apart from a
      // refusal.
      void confirm('Delete todo?', '', 'Delete').then((value) => {
        answer = value;
      });
    });

    await pressBack();
    expect(answer).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
    await pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigation).not.toHaveBeenCalled();
    subscription.remove();
  });

  it('asks to close from the dimmed area, not from a tap inside the panel', async () => {
    const onClose = jest.fn();
    await render(<MenuSheet visible onClose={onClose} />, { wrapper: wrapperWith({ animations: false }) });
    // A press looks for a handler upwards from the text, so this would reach `onClose` if the
    // panel sat inside the pressable dimmed area without stopping it.
    await fireEvent.press(screen.getByText('Mark as done'));
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { ...everything, name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('dismisses the keyboard when it opens, and asks to close when its screen loses focus', async () => {
    // The spy still calls the real method; it is restored at the end so that its count does not
    // leak into other tests.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onClose = jest.fn();
    const Wrapper = wrapperWith({ animations: false });
    function Inbox() {
      const [visible, setVisible] = useState(false);
      return (
        <>
          <Text onPress={() => setVisible(true)}>Open the menu</Text>
          <MenuSheet visible={visible} onClose={onClose} />
        </>
      );
    }
    await renderRouter(
      {
        // The portal layer wraps the whole stack, so a sheet opened by one screen is drawn outside
        // it and would stay above a screen pushed later.
        _layout: () => (
          <Wrapper>
            <Stack screenOptions={{ headerShown: false }} />
          </Wrapper>
        ),
        index: Inbox,
        upcoming: () => <Text>Upcoming</Text>,
      },
      { initialUrl: '/' },
    );
    // Mounting a closed sheet must leave the keyboard alone; only the turn of `visible` to true
    // dismisses it.
    expect(dismiss).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Open the menu'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();

    // Another screen pushed over this one: the sheet, drawn above every screen, must go.
    await act(() => router.push('/upcoming'));
    // The inbox stays mounted under the pushed screen with `visible` still true, so the loss of
    // focus is what triggers this request.
    expect(onClose).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('ChoiceSheet', () => {
  const OPTIONS = [
    { value: 'blue', label: 'Blue', color: '#2563EB' },
    { value: 'teal', label: 'Teal', color: '#0F766E' },
  ];

  it('shows the current choice as the checked radio, and a tap selects and then closes', async () => {
    // One list for both callbacks, so the order between them is checked as well as their number.
    const calls: string[] = [];
    await render(
      <ChoiceSheet
        visible
        title="Accent colour"
        options={OPTIONS}
        value="teal"
        onSelect={(value) => calls.push(`select ${value}`)}
        onClose={() => calls.push('close')}
        footer="Used for buttons and check marks."
      />,
      { wrapper: wrapperWith({ animations: false }) },
    );
    expect(screen.getByRole('radio', { name: 'Teal', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Blue', checked: false })).toBeTruthy();
    expect(screen.getByText('Used for buttons and check marks.')).toBeTruthy();

    // Teal is already the current value, and tapping it still selects and closes. The sheet stays
    // open since `visible` is fixed, which allows the second tap.
    await fireEvent.press(screen.getByRole('radio', { name: 'Teal' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Blue' }));
    expect(calls).toEqual(['select teal', 'close', 'select blue', 'close']);
  });

  it('checks nothing when the current value matches no option', async () => {
    await render(
      <ChoiceSheet
        visible
        title="Accent colour"
        options={OPTIONS}
        value="mauve"
        onSelect={jest.fn()}
        onClose={jest.fn()}
      />,
      { wrapper: wrapperWith({ animations: false }) },
    );
    // Shows that both options are drawn, so the missing checked radio below cannot come from an
    // empty sheet.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
  });
});
