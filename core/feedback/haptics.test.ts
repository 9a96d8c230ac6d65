/*
 * Fires `tick`, `bump` and `success` against a mocked expo-haptics and checks which calls reach
 * it. The enabled flag and the mocks are shared by the tests, so `beforeEach` resets both. The
 * last test makes the engine fail in both ways, by a rejected promise and by a synchronous throw.
 */
import * as Haptics from 'expo-haptics';

import { bump, setHapticsEnabled, success, tick } from './haptics';

jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Medium: 'medium' },
  NotificationFeedbackType: { Success: 'success' },
}));

const selection = jest.mocked(Haptics.selectionAsync);
const impact = jest.mocked(Haptics.impactAsync);
const notification = jest.mocked(Haptics.notificationAsync);

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so the mocks still return
  // resolved promises.
  jest.clearAllMocks();
  setHapticsEnabled(true);
});

describe('haptic signals', () => {
  it('play the selection, medium impact and success haptics', () => {
    tick();
    bump();
    success();
    expect(selection).toHaveBeenCalledTimes(1);
    expect(impact).toHaveBeenCalledWith('medium');
    expect(notification).toHaveBeenCalledWith('success');
  });

  it('stay silent while vibration is off and work again at once when it is back on', () => {
    setHapticsEnabled(false);
    tick();
    bump();
    success();
    expect(selection).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();
    expect(notification).not.toHaveBeenCalled();

    setHapticsEnabled(true);
    tick();
    expect(selection).toHaveBeenCalledTimes(1);
  });

  it('swallow a rejected or throwing haptic on a device without an engine', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    selection.mockRejectedValueOnce(new Error('no haptic engine'));
    impact.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });

    expect(() => {
      tick();
      bump();
    }).not.toThrow();
    // Node reports an unhandled rejection only after pending microtasks have run, so one
    // `setImmediate` turn passes before the listener comes off; checking sooner could miss it.
    await new Promise((resolve) => setImmediate(resolve));

    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
