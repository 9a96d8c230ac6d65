import type { LocaleCode } from '@/core/i18n';
import { createStore, type Readable } from '@/core/state';

import type { DayReader } from './day-words';
import { loadDayReader } from './load-day-reader';

const readers = createStore<ReadonlyMap<LocaleCode, DayReader>>(new Map());
const loading = new Set<LocaleCode>();

/** The day readers loaded so far, by language: the one owner, for every field that reads days. */
export const dayReaders: Readable<ReadonlyMap<LocaleCode, DayReader>> = readers;

/**
 * Loads the language's day reader once, if it is not loaded or loading. A load that fails (a
 * chunk the network did not give) is tried again at the next request; meanwhile titles stay text.
 */
export function requestDayReader(locale: LocaleCode): void {
  if (readers.getValue().has(locale) || loading.has(locale)) return;
  loading.add(locale);
  loadDayReader(locale).then(
    (reader) => {
      loading.delete(locale);
      readers.update((loaded) => new Map(loaded).set(locale, reader));
    },
    () => {
      loading.delete(locale);
    },
  );
}
