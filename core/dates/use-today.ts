import { useSyncExternalStore } from 'react';

import type { DateKey } from './date-keys';
import { today } from './today';

const subscribe = (listener: () => void) => today().subscribe(listener);
const getKey = () => today().get();

/** Today's date key; the caller draws again when the day changes. */
export function useToday(): DateKey {
  return useSyncExternalStore(subscribe, getKey);
}
