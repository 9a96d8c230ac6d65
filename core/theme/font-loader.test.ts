/*
 * Runs the font loader against a resolving and a rejecting registration, expecting the same result
 * from both.
 */
import { createFontLoader } from './font-loader';

describe('font loader', () => {
  it.each([
    ['registered', () => Promise.resolve()],
    ['failed', () => Promise.reject(new Error('no font file'))],
  ])('is ready once registration has %s, and registers only once', async (_, outcome) => {
    const register = jest.fn(outcome);
    const loader = createFontLoader(register);
    const listener = jest.fn();
    loader.subscribe(listener);
    expect(loader.getValue()).toBe(false);

    loader.start();
    loader.start();
    expect(loader.getValue()).toBe(false);
    // The loader turns true in a promise callback; setImmediate fires after pending microtasks, so
    // that callback has run by the next line.
    await new Promise((resolve) => setImmediate(resolve));
    expect(loader.getValue()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledTimes(1);
  });
});
