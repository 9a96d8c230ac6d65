/** @jest-environment node */
import { foldForSearch, matchesSearch } from './search';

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
