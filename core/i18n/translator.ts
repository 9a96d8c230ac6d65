/*
 * Turns message keys into finished text. A key is looked up in the locale's own table, then in the
 * fallback table, and stands for itself when neither has it; placeholders in the text found are
 * then filled from the given values. Plural texts take the same path, except that the count first
 * picks which form of the key to look up.
 */
import { pluralCategory } from './plural';
import type { ResolvedLocale, TranslationTable, TranslationValues, Translator } from './types';

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/** Own keys only: a key such as "constructor" must not find Object's prototype. */
function lookup(table: TranslationTable, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

function numberFormatFor(tag: string, locale: string): Intl.NumberFormat {
  try {
    return new Intl.NumberFormat(tag);
  } catch {
    // A tag Intl rejects would otherwise break every text with a number in it.
    return new Intl.NumberFormat(locale);
  }
}

/** Builds an immutable translator; its number formatter is made once, here. */
export function createTranslator(
  resolved: ResolvedLocale,
  primary: TranslationTable,
  fallback: TranslationTable,
): Translator<string, string> {
  const { locale, formattingLocale } = resolved;
  const numbers = numberFormatFor(formattingLocale, locale);

  const substitute = (text: string, values: TranslationValues): string =>
    text.replace(PLACEHOLDER, (placeholder, name: string) => {
      // A name without a value keeps its placeholder, braces included.
      if (!Object.hasOwn(values, name)) return placeholder;
      const value = values[name];
      return typeof value === 'number' ? numbers.format(value) : String(value);
    });

  const translate = (key: string, values?: TranslationValues): string => {
    const text = lookup(primary, key) ?? lookup(fallback, key) ?? key;
    return values ? substitute(text, values) : text;
  };

  const plural = (baseKey: string, count: number, values?: TranslationValues): string => {
    const category = pluralCategory(locale, count);
    const englishCategory = count === 1 ? 'one' : 'other';
    // The fallback is asked by English rules, not the locale's. With category `few` and a count of
    // 2, the order is `_few`, `_other`, then the fallback's `_other`.
    const text =
      lookup(primary, `${baseKey}_${category}`) ??
      lookup(primary, `${baseKey}_other`) ??
      lookup(fallback, `${baseKey}_${englishCategory}`) ??
      lookup(fallback, `${baseKey}_other`) ??
      baseKey;
    // The caller's values come last, so a `count` among them replaces the number shown but not the
    // form chosen.
    return substitute(text, { count, ...values });
  };

  return Object.freeze(Object.assign(translate, { plural, locale, formattingLocale }));
}
