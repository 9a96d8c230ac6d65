import { createStore, type Readable } from '@/core/state';

import type { LocaleCode, TranslationTable } from './types';

/** The tables at hand by locale; a new map whenever one arrives. */
type TablesAtHand = ReadonlyMap<LocaleCode, TranslationTable>;

/**
 * An app's texts by locale. English is always at hand (it is also the fallback of every other
 * table); another locale's table is loaded when it is first asked for, so an app carries only the
 * code of the languages its user reads. Its value is the tables at hand.
 */
export interface TranslationCatalogue extends Readable<TablesAtHand> {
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
  const tables = createStore<TablesAtHand>(
    new Map(Object.entries({ ...atHand, en }) as [LocaleCode, TranslationTable][]),
  );
  const requested = new Set<LocaleCode>();
  const arrive = (locale: LocaleCode, table: TranslationTable) => {
    tables.update((current) => new Map(current).set(locale, table));
  };
  const request = (locale: LocaleCode) => {
    if (tables.getValue().has(locale) || requested.has(locale)) return;
    requested.add(locale);
    // A table whose code cannot be fetched (offline) leaves English for this run.
    load(locale).then(
      (table) => arrive(locale, table),
      () => arrive(locale, en),
    );
  };
  return {
    en,
    getValue: tables.getValue,
    subscribe: tables.subscribe,
    get: (locale) => tables.getValue().get(locale),
    request,
    load: (locale) =>
      new Promise((resolve) => {
        const settled = () => {
          const table = tables.getValue().get(locale);
          if (table === undefined) return false;
          resolve(table);
          return true;
        };
        if (settled()) return;
        const stop = tables.subscribe(() => {
          if (settled()) stop();
        });
        request(locale);
      }),
  };
}

/** A catalogue with every table at hand from the start. */
export function catalogueOf(tables: TranslationTables): TranslationCatalogue {
  return createCatalogue(tables.en, (locale) => Promise.resolve(tables[locale]), tables);
}
