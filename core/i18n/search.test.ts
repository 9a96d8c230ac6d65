/** @jest-environment node */
import { foldForSearch, matchRanges, matchesSearch, searchWords } from './search';

it('folds accents and case away', () => {
  expect(foldForSearch('Éclair CRÈME Ångström')).toBe('eclair creme angstrom');
});

it.each([
  ['Café crème', 'creme caf', true],
  ['Café crème', 'CAFÉ', true],
  ['Café crème', 'tea', false],
  ['Café crème', 'caf tea', false],
  ['Café crème', '', true],
  ['Café crème', '  \t ', true],
  ['Buy naïve résumé paper', '  resume   naive ', true],
  // Marks that make another letter stay: バ is not ハ, コーヒー is not コヒ, й is not и.
  ['バスに乗る', 'ハス', false],
  ['バスに乗る', 'バス', true],
  ['ハ\u3099ス', 'バス', true],
  ['パン', 'ハン', false],
  ['コーヒー', 'コヒ', false],
  ['ﾊﾞｽ', 'ﾊｽ', false],
  ['Мой дом', 'мои', false],
  ['Мой дом', 'МОЙ', true],
  ['Ёлка', 'елка', true],
  ['한국어 공부', '국어', true],
])('%j matches %j: %s', (text, query, expected) => {
  expect(matchesSearch(text, query)).toBe(expected);
});

describe('the ranges of a match', () => {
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
