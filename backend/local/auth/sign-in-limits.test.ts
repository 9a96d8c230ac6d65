/*
 * Checks the wording of waits where the unit changes: 90 seconds round up to 2 minutes, 5400 make
 * 2 hours.
 */
import { waitText } from './sign-in-limits';

describe('waitText', () => {
  it.each([
    [1, '1 second'],
    [2, '2 seconds'],
    [89, '89 seconds'],
    [90, '2 minutes'],
    [3599, '60 minutes'],
    [5399, '90 minutes'],
    [5400, '2 hours'],
    [86_400, '24 hours'],
  ])('%i s: "Try again in %s."', (seconds, text) => {
    expect(waitText(seconds)).toBe(text);
  });
});
