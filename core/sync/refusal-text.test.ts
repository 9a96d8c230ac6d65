/** @jest-environment node */
import { refusalText } from './refusal-text';

/**
 * Builds objects with a message alone, the one field `refusalText` reads, so refusals and
 * unreadable rows both fit.
 */
const refused = (...messages: string[]) => messages.map((message) => ({ message }));

describe('refusalText', () => {
  it.each([
    [refused(), null],
    [refused('title is blank'), "1 record couldn't sync: title is blank"],
    [refused('title is blank', 'note too long', 'x'), "3 records couldn't sync: title is blank"],
  ])('words %j in English by default', (refusals, expected) => {
    expect(refusalText(refusals)).toBe(expected);
  });

  it('hands the count and the first reason to the given wording', () => {
    const describe = jest.fn((count: number, first: string) => `${count}/${first}`);
    expect(refusalText(refused('a', 'b'), describe)).toBe('2/a');
    expect(refusalText(refused(), describe)).toBeNull();
    // Two calls to `refusalText` but one to the wording: an empty list returns null before
    // `describe` is reached.
    expect(describe).toHaveBeenCalledTimes(1);
  });
});
