/*
 * Picks the plural category whose name the translator appends to a base key, such as "_few". Most
 * languages compare the count with 1; Russian goes by its last digits.
 */
import type { LocaleCode, PluralCategory } from './types';

/** The plural rule of each interface language, for the counts the app shows. */
export function pluralCategory(locale: LocaleCode, count: number): PluralCategory {
  switch (locale) {
    case 'zh':
    case 'ja':
    case 'ko':
      return 'other';
    case 'fr':
      return count === 0 || count === 1 ? 'one' : 'other';
    case 'ru':
      return russianCategory(count);
    case 'en':
    case 'es':
    case 'pt-BR':
    case 'de':
    case 'sv':
      return count === 1 ? 'one' : 'other';
  }
}

function russianCategory(count: number): PluralCategory {
  const n = Math.abs(count);
  const mod10 = n % 10;
  const mod100 = n % 100;
  if (mod10 === 1 && mod100 !== 11) return 'one';
  // 22 passes and gives few; 12 ends in 2 as well, but 12 to 14 are excluded and give many.
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return 'few';
  return 'many';
}
