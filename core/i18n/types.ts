/** The ten interface locales. */
export type LocaleCode = 'en' | 'es' | 'pt-BR' | 'fr' | 'de' | 'sv' | 'ru' | 'zh' | 'ja' | 'ko';

/**
 * The shown plural rules return only one, few, many and other.
 */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** Key to text. Plural texts sit under `<base>_<category>`. */
export type TranslationTable = Readonly<Record<string, string>>;

/**
 * Numbers are formatted for the formatting locale; strings are inserted as they are.
 */
export type TranslationValues = Readonly<Record<string, string | number>>;

export interface ResolvedLocale {
  locale: LocaleCode;
  /**
   * May name another region than the texts: pt-BR texts can go with pt-PT formatting.
   */
  formattingLocale: string;
}

export interface Translator {
  (key: string, values?: TranslationValues): string;
  plural(baseKey: string, count: number, values?: TranslationValues): string;
  readonly locale: LocaleCode;
  readonly formattingLocale: string;
}
