/*
 * Gives the watcher plain event targets in place of the browser's window and document, so the test
 * decides when events fire and what the visibility is.
 */
import { watchWindowWake } from './window-wake.web';

function browser() {
  // Starting hidden makes the first visibility event one that must be ignored.
  const document = Object.assign(new EventTarget(), { visibilityState: 'hidden' });
  return { window: new EventTarget(), document };
}

describe('window wake on the web', () => {
  it('wakes on focus and on becoming visible, not on becoming hidden, until stopped', () => {
    const targets = browser();
    const listener = jest.fn();
    const stop = watchWindowWake(listener, targets);

    targets.document.dispatchEvent(new Event('visibilitychange'));
    expect(listener).not.toHaveBeenCalled();
    targets.document.visibilityState = 'visible';
    targets.document.dispatchEvent(new Event('visibilitychange'));
    targets.window.dispatchEvent(new Event('focus'));
    expect(listener).toHaveBeenCalledTimes(2);

    stop();
    targets.window.dispatchEvent(new Event('focus'));
    // The document is still visible here, so only the removed handler explains the silence.
    targets.document.dispatchEvent(new Event('visibilitychange'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
