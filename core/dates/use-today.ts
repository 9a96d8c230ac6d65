import { useStore } from '@/core/state/react';

import type { DateKey } from './date-keys';
import { todayHolder } from './today';

/** Today's date key; the caller draws again when the day changes. */
export function useToday(): DateKey {
  return useStore(todayHolder());
}
