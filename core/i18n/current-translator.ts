import { en } from './tables/en';
import { createTranslator } from './translator';
import type { CoreKey, CorePluralKey, Translator } from './types';

/** What screens and services see before any provider has chosen a language: the core's English. */
export const START_TRANSLATOR: Translator<string, string> = createTranslator(
  { locale: 'en', formattingLocale: 'en' },
  en,
  en,
);

let current: Translator<string, string> = START_TRANSLATOR;

/** The app-wide translator, for code that runs outside a screen (dialog buttons, storage notices). */
export function getT<Key extends string = CoreKey, PluralKey extends string = CorePluralKey>(): Translator<
  Key,
  PluralKey
> {
  return current;
}

/** Set by the provider; the slot keeps the last translator after the provider goes away. */
export function setCurrentTranslator(translator: Translator<string, string>): void {
  current = translator;
}
