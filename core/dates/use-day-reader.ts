import { useEffect } from 'react';

import type { LocaleCode } from '@/core/i18n';
import { useStore } from '@/core/state/react';

import { dayReaders, requestDayReader } from './day-words/day-readers';
import type { DayReader } from './day-words/day-words';

/**
 * The day reader of the language once it is loaded; it starts loading once `wanted` (a field that
 * reads days got the focus), so nothing is fetched for a screen that never types one.
 */
export function useDayReader(locale: LocaleCode, wanted: boolean): DayReader | undefined {
  useEffect(() => {
    if (wanted) requestDayReader(locale);
  }, [locale, wanted]);
  return useStore(dayReaders, (loaded) => loaded.get(locale));
}
