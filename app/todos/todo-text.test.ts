/** @jest-environment node */
import { MAX_NOTE, noteOf, titleOf } from './todo-text';

/**
 * One visible character in eleven UTF-16 units: four emoji of two units each and three joiners.
 * After 496 letters it covers units 497 to 507, across the limit of 500, so the cut must drop it
 * whole.
 */
const family = '👨‍👩‍👧‍👦';

describe('titles and notes as stored', () => {
  it.each([
    ['a line break and a tab become spaces', 'Buy\nmilk\tand eggs', 'Buy milk and eggs', false],
    ['controls and an open override go', '\u0007Rename \u202Egnp.exe\u001b', 'Rename gnp.exe', false],
    [
      'a title past the limit is cut between characters',
      `${'x'.repeat(496)}${family}`,
      'x'.repeat(496),
      true,
    ],
    ['exactly the limit stays whole', 'x'.repeat(500), 'x'.repeat(500), false],
  ])('%s', (_case, typed, title, shortened) => {
    expect(titleOf(typed)).toEqual({ text: title, shortened });
  });

  it('keeps a note’s line breaks and tabs, and says when it was cut', () => {
    expect(noteOf('one\n\ttwo\u0000')).toEqual({ text: 'one\n\ttwo', shortened: false });
    const long = noteOf('y'.repeat(MAX_NOTE + 10));
    expect(long.text).toHaveLength(MAX_NOTE);
    expect(long.shortened).toBe(true);
    // Blanks are trimmed before the length is compared with the limit, so losing them does not
    // count as shortening.
    expect(noteOf('  ')).toEqual({ text: null, shortened: false });
  });
});
