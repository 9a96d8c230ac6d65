import type { LocaleCode, TranslationTable } from './types';

/**
 * An app's texts by locale. English is always at hand (it is also the fallback of every other
 * table); another locale's table is loaded when it is first asked for, so an app carries only the
 * code of the languages its user reads.
 */
export interface TranslationCatalogue {
  readonly en: TranslationTable;
  /**
   * The locale's table once it is at hand; English for a locale whose table could not be loaded in
   * this run, whose texts then fall back to English.
   */
  get: (locale: LocaleCode) => TranslationTable | undefined;
  /** Starts loading the locale's table, once; listeners hear when it is at hand. */
  request: (locale: LocaleCode) => void;
  /** The locale's table, loaded first when it is not at hand (English when it cannot be). */
  load: (locale: LocaleCode) => Promise<TranslationTable>;
  subscribe: (listener: () => void) => () => void;
}

/** Every locale's complete table. */
export type TranslationTables = Readonly<Record<LocaleCode, TranslationTable>>;

/** Loads one locale's complete table. */
export type TableLoader = (locale: LocaleCode) => Promise<TranslationTable>;

export function createCatalogue(
  en: TranslationTable,
  load: TableLoader,
  atHand: Partial<Record<LocaleCode, TranslationTable>> = {},
): TranslationCatalogue {
  const tables = new Map<LocaleCode, TranslationTable>(
    Object.entries({ ...atHand, en }) as [LocaleCode, TranslationTable][],
  );
  const requested = new Set<LocaleCode>();
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const arrive = (locale: LocaleCode, table: TranslationTable) => {
    tables.set(locale, table);
    for (const listener of [...listeners]) listener();
  };
  const request = (locale: LocaleCode) => {
    if (tables.has(locale) || requested.has(locale)) return;
    requested.add(locale);
    // A table whose code cannot be fetched (offline) leaves English for this run.
    load(locale).then(
      (table) => arrive(locale, table),
      () => arrive(locale, en),
    );
  };
  return {
    en,
    get: (locale) => tables.get(locale),
    request,
    load: (locale) =>
      new Promise((resolve) => {
        const settled = () => {
          const table = tables.get(locale);
          if (table === undefined) return false;
          resolve(table);
          return true;
        };
        if (settled()) return;
        const stop = subscribe(() => {
          if (settled()) stop();
        });
        request(locale);
      }),
    subscribe,
  };
}

/** A catalogue with every table at hand from the start. */
export function catalogueOf(tables: TranslationTables): TranslationCatalogue {
  return createCatalogue(tables.en, (locale) => Promise.resolve(tables[locale]), tables);
}
