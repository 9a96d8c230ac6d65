import { resolveLocale } from './resolve-locale';
import { createTranslator } from './translator';
import type { LocaleCode, TranslationTable, Translator } from './types';

/** One app's complete tables by locale; English is the fallback for the others. */
export type TranslationTables = Readonly<Record<LocaleCode, TranslationTable>>;

/** The translator for a `language` setting and the device's preferred tags. */
export function selectTranslator(
  tables: TranslationTables,
  choice: string,
  deviceTags: readonly string[],
): Translator {
  const resolved = resolveLocale(choice, deviceTags);
  return createTranslator(resolved, tables[resolved.locale], tables.en);
}
