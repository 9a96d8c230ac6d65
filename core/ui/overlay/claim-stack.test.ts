/*
 * Checks which claim a press reaches as claims are given up, read from the names the handlers
 * push.
 */
import { createClaimStack } from './claim-stack';

describe('the claim stack', () => {
  it('offers a press to the newest claim only, and to the one below once that is given up', () => {
    const stack = createClaimStack();
    const pressed: string[] = [];
    const releaseSheet = stack.hold(() => pressed.push('sheet'));
    const releaseDialog = stack.hold(() => pressed.push('dialog'));

    expect(stack.press()).toBe(true);
    releaseDialog();
    releaseDialog(); // giving up twice is harmless
    expect(stack.press()).toBe(true);
    releaseSheet();
    // With both claims gone the press is refused and no handler runs, so `pressed` keeps its two
    // names.
    expect(stack.press()).toBe(false);
    expect(pressed).toEqual(['dialog', 'sheet']);
  });

  it('keeps the order when a claim below the newest is given up', () => {
    const stack = createClaimStack();
    const pressed: string[] = [];
    const handler = (name: string) => () => pressed.push(name);
    const releaseFirst = stack.hold(handler('first'));
    stack.hold(handler('second'));
    // Giving up takes out this very claim, not the newest, so `second` is left to answer.
    releaseFirst();
    stack.press();
    expect(pressed).toEqual(['second']);
    expect(stack.size()).toBe(1);
  });
});
