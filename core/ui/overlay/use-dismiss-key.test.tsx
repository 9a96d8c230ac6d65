import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { useDismissKey } from './use-dismiss-key';

// The test renderer runs as iOS, which has no Back button: use Android's real Back handling.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual<object>('react-native/Libraries/Utilities/BackHandler.android'),
);

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));

/** An overlay that claims Back while open and closes itself when Back reaches it. */
function Overlay({ name, log }: { name: string; log: string[] }) {
  const [open, setOpen] = useState(true);
  useDismissKey(() => {
    log.push(name);
    setOpen(false);
  }, open);
  return null;
}

function Claim({ onBack, active = true }: { onBack: () => void; active?: boolean }) {
  useDismissKey(onBack, active);
  return null;
}

describe('useDismissKey', () => {
  it('serves the overlay opened last first, and the navigation stack once none claims Back', async () => {
    const log: string[] = [];
    // Navigation subscribes at start, before any overlay.
    const navigation = BackHandler.addEventListener('hardwareBackPress', () => {
      log.push('navigation');
      return true;
    });
    const { rerender } = await render(<Overlay key="sheet" name="sheet" log={log} />);
    await rerender(
      <>
        <Overlay key="sheet" name="sheet" log={log} />
        <Overlay key="dialog" name="dialog" log={log} />
      </>,
    );

    await pressBack();
    await pressBack();
    await pressBack();
    expect(log).toEqual(['dialog', 'sheet', 'navigation']);
    navigation.remove();
  });

  it('keeps its one subscription when the handler changes, and calls the new handler', async () => {
    const subscribe = jest.spyOn(BackHandler, 'addEventListener');
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = await render(<Claim onBack={first} />);
    await rerender(<Claim onBack={second} />);
    await pressBack();
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    // Inactive or taken down, the claim lets Back through.
    await rerender(<Claim onBack={second} active={false} />);
    await pressBack();
    await unmount();
    expect(second).toHaveBeenCalledTimes(1);
    subscribe.mockRestore();
  });
});
