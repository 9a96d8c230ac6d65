/** @jest-environment node */
import { pluralCategory } from './plural';
import type { LocaleCode, PluralCategory } from './types';

/**
 * The Russian rows probe the last two digits: 21 and 101 end in 1 and give one, but 111 has 11 as
 * its last two digits and gives many. French differs from English at 0, which counts as one.
 */
const cases: [LocaleCode, number, PluralCategory][] = [
  ['en', 1, 'one'],
  ['en', 0, 'other'],
  ['en', 2, 'other'],
  ['de', 1, 'one'],
  ['sv', 21, 'other'],
  ['pt-BR', 0, 'other'],
  ['fr', 0, 'one'],
  ['fr', 1, 'one'],
  ['fr', 2, 'other'],
  ['ja', 1, 'other'],
  ['zh', 0, 'other'],
  ['ko', 1, 'other'],
  ['ru', 1, 'one'],
  ['ru', 21, 'one'],
  ['ru', 101, 'one'],
  ['ru', 2, 'few'],
  ['ru', 22, 'few'],
  ['ru', 104, 'few'],
  ['ru', 0, 'many'],
  ['ru', 5, 'many'],
  ['ru', 11, 'many'],
  ['ru', 12, 'many'],
  ['ru', 14, 'many'],
  ['ru', 25, 'many'],
  ['ru', 111, 'many'],
  ['ru', 112, 'many'],
];

it.each(cases)('%s %d is %s', (locale, count, category) => {
  expect(pluralCategory(locale, count)).toBe(category);
});
