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
])('%j matches %j: %s', (text, query, expected) => {
  expect(matchesSearch(text, query)).toBe(expected);
});
