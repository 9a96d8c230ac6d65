/*
 * Checks that the web variant runs its task before the call returns.
 */
import { afterCurrentTurn } from './after-turn.web';

describe('after the current turn, on the web', () => {
  it('runs the task at once, in the call that asks for it, as a timer may never fire on a closing tab', () => {
    const task = jest.fn();
    afterCurrentTurn(task);
    // Nothing is awaited first, so a deferred task would count 0 here.
    expect(task).toHaveBeenCalledTimes(1);
  });
});
