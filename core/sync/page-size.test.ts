/*
 * Checks how the row limit of a pull follows the pages it observes: a fixed start, then a limit
 * worked out from the latest page alone, kept between 1 and PULL_PAGE.
 */
import { PULL_PAGE } from './engine-types';
import { createPageSize, PULL_FIRST_PAGE, PULL_PAGE_CHARACTERS } from './page-size';

const rows = (count: number, noteLength: number) =>
  Array.from({ length: count }, (_, index) => ({ id: `id-${index}`, note: 'n'.repeat(noteLength) }));

describe('the rows a pull asks for', () => {
  it('start small, before anything is known of the rows', () => {
    expect(createPageSize().limit).toBe(PULL_FIRST_PAGE);
  });

  // With its keys and id, a row with a 100 000-character note counts about 100 010 characters; 1
  // 000 000 divided by that is 9.99, rounded down to 9.
  it.each([
    ['short rows', 30, PULL_PAGE],
    ['rows of 100 000 characters', 100_000, 9],
    ['rows longer than a whole page', 3 * PULL_PAGE_CHARACTERS, 1],
  ])('after a page of %s are as many as fit in a page', (_label, noteLength, expected) => {
    const size = createPageSize();
    size.observe(rows(20, noteLength));
    expect(size.limit).toBe(expected);
  });

  it('grow again once the rows are short, and keep what they were after an empty page', () => {
    const size = createPageSize();
    size.observe(rows(5, 200_000));
    expect(size.limit).toBe(4);
    size.observe([]);
    expect(size.limit).toBe(4);
    size.observe(rows(4, 10));
    expect(size.limit).toBe(PULL_PAGE);
  });
});
