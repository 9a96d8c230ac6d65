/** @jest-environment node */
import { searchWords } from '@/core/i18n';

import { matchRanges } from './marks';

describe('the ranges of a match', () => {
  // For "ana" the search resumes one unit after each hit, finding [1, 4) and [3, 6) in "Banana",
  // which merge into [1, 6). The decomposed "Crème" is six units long, so its range ends at 6, not
  // 5.
  it.each([
    // In the text's own units, however the fold changed its length.
    ['Crème brûlée', 'creme', [[0, 5]]],
    [
      'Cre\u0300me brûlée',
      'brulee creme',
      [
        [0, 6],
        [7, 13],
      ],
    ],
    ['Banana', 'ana', [[1, 6]]],
    [
      'Buy milk, then milk again',
      'MILK',
      [
        [4, 8],
        [15, 19],
      ],
    ],
    ['ハ\u3099スに乗る', 'バス', [[0, 3]]],
    [
      'Ёлка и ёжик',
      'ел еж',
      [
        [0, 2],
        [7, 9],
      ],
    ],
    ['Café', '', []],
    ['Café', 'tea', []],
  ])('in %j of %j are %j', (text, query, ranges) => {
    expect(matchRanges(text, searchWords(query))).toEqual(ranges);
  });
});
