import { useSyncExternalStore } from 'react';

import type { DateKey } from './date-keys';
import { todayHolder } from './today';

const subscribe = (listener: () => void) => todayHolder().subscribe(listener);
const getKey = () => todayHolder().get();

/** Today's date key; the caller draws again when the day changes. */
export function useToday(): DateKey {
  return useSyncExternalStore(subscribe, getKey);
}
