/*
 * Drives createReducedMotion with a fake platform source whose first answer and change events the
 * tests release by hand, so either can come first.
 */
import { createReducedMotion, type ReducedMotionSource } from './reduced-motion';

function fakeSource() {
  let answer: (enabled: boolean) => void = () => undefined;
  const handlers = new Set<(enabled: boolean) => void>();
  const source: ReducedMotionSource = {
    isReduceMotionEnabled: () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
    addEventListener(_event, handler) {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    },
  };
  return {
    source,
    handlers,
    // Wrapped in a function because `answer` is reassigned when the store asks; returning the
    // variable itself would hand out the initial no-op.
    answer: (enabled: boolean) => answer(enabled),
    change: (enabled: boolean) => handlers.forEach((handler) => handler(enabled)),
  };
}

describe('system reduced motion', () => {
  it('takes the first answer, then every change, and lets go with the last observer', async () => {
    const device = fakeSource();
    const reduced = createReducedMotion(device.source);
    const listener = jest.fn();
    const unsubscribe = reduced.subscribe(listener);
    expect(reduced.getValue()).toBe(false);

    device.answer(true);
    // The answer arrives through a then callback, so one microtask has to pass before the value
    // can be read.
    await Promise.resolve();
    expect(reduced.getValue()).toBe(true);
    device.change(false);
    expect(reduced.getValue()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);

    unsubscribe();
    expect(device.handlers.size).toBe(0);
  });

  it('does not let a late first answer undo a newer change', async () => {
    const device = fakeSource();
    const reduced = createReducedMotion(device.source);
    reduced.subscribe(() => undefined);
    // The change comes while the question is still open, so the false that follows is the older
    // news and must be dropped.
    device.change(true);
    device.answer(false);
    await Promise.resolve();
    expect(reduced.getValue()).toBe(true);
  });
});
