/** @jest-environment node */
import { cleanText, cutText } from './text';

describe('cleanText', () => {
  // Pops match the innermost opener: in the isolate row the first U+2069 closes U+2066, the second
  // finds nothing open and goes, and U+2067 goes because the text ends first.
  it.each([
    ['drops C0 and C1 controls and DEL', 'a\u0000b\u0001c\u0007d\u001be\u007ff\u0085g\u009fh', 'abcdefgh'],
    ['keeps tab and line breaks for the caller', 'a\tb\nc\r\nd', 'a\tb\nc\r\nd'],
    ['drops an override left open', 'invoice-\u202Egnp.exe', 'invoice-gnp.exe'],
    ['drops an isolate left open and one closed twice', '\u2066a\u2069\u2069b\u2067c', '\u2066a\u2069bc'],
    [
      'keeps a pair, and drops what a line break leaves open',
      '\u202Bab\u202C \u202Bc\nd\u202C',
      '\u202Bab\u202C c\nd',
    ],
    ['drops an embedding that an isolate ends', '\u2067a\u202Eb\u2069', '\u2067ab\u2069'],
    ['drops a pop with nothing to pop', 'a\u202Cb', 'ab'],
    ['drops lone surrogates, keeps pairs', 'a\uD800b\uDC00c😀d\uD83D', 'abc😀d'],
    ['keeps marks that are not controls', 'a\u200Eb\u200Dc', 'a\u200Eb\u200Dc'],
  ])('%s', (_case, text, expected) => {
    expect(cleanText(text)).toBe(expected);
  });
});

// Cuts count UTF-16 units: the family takes 11 (four pairs, three joiners) and a flag 4, so 5 in
// the flag row lands right after the first flag.
describe('cutText', () => {
  const family = '👨‍👩‍👧‍👦';
  const flag = '🇩🇪';
  // Each: the text, where it is cut, and what stays.
  const cases: [string, string, number, string][] = [
    ['short enough', 'abc', 5, 'abc'],
    ['plain letters', 'abcdef', 4, 'abcd'],
    ['inside a surrogate pair', 'ab😀', 3, 'ab'],
    ['inside an emoji joined of four', `ab${family}`, 6, 'ab'],
    ['after a whole joined emoji', `ab${family}c`, 2 + family.length, `ab${family}`],
    ['inside a flag', `a${flag}${flag}`, 5, `a${flag}`],
    ['before an accent on its letter', 'cafe\u0301s', 4, 'caf'],
    ['inside a skin tone', 'a👋🏽', 3, 'a'],
    ['nothing asked for', 'abc', 0, ''],
  ];

  // With the third argument left out, `cutText` uses `Intl.Segmenter` if the runtime has it, and
  // cuts at the start of the cluster containing `max`.
  it.each(cases)('%s, by the platform’s clusters', (_case, text, max, expected) => {
    expect(cutText(text, max)).toBe(expected);
  });

  // Phones whose engine has no Intl.Segmenter.
  it.each(cases)('%s, by the rules kept for engines without them', (_case, text, max, expected) => {
    // Must be null, since undefined would select the segmenter again. The fallback steps back to a
    // boundary: for the joined emoji 6, 5, 4 and 3 are refused, leaving 2.
    expect(cutText(text, max, null)).toBe(expected);
  });
});
