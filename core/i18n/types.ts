import type { en } from './tables/en';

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

type PluralForm = `${string}_${PluralCategory}`;

/** The keys of a table that `t` takes: all but the plural forms. */
export type TextKeyOf<Key extends string> = Exclude<Key, PluralForm>;

/** The bases of a table's plural forms, which `t.plural` takes. */
export type PluralKeyOf<Key extends string> = string extends Key
  ? string
  : Key extends `${infer Base}_${PluralCategory}`
    ? Base
    : never;

/** The keys `t` takes in the core's code: those of the core's own tables. */
export type CoreKey = TextKeyOf<keyof typeof en>;
/** The plural bases `t.plural` takes in the core's code. */
export type CorePluralKey = PluralKeyOf<keyof typeof en>;

/**
 * Texts by key. The core's code takes the core's keys; an app's translator takes the app's keys
 * as well (`Translator<AppKey, AppPluralKey>`). A key that is in no table fails to compile.
 */
export interface Translator<Key extends string = CoreKey, PluralKey extends string = CorePluralKey> {
  (key: Key, values?: TranslationValues): string;
  plural(baseKey: PluralKey, count: number, values?: TranslationValues): string;
  readonly locale: LocaleCode;
  readonly formattingLocale: string;
}
