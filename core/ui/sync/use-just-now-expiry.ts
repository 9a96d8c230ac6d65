import { useEffect, useReducer } from 'react';

import { JUST_NOW_MS } from './sync-status-text';

/**
 * Draws the caller again when the just-now window of `lastSyncedAt` ends, so the time of day
 * replaces "Just now" with no other event. One timer at a time, replaced when the time changes and
 * cancelled when the caller goes; none for a time already outside the window.
 */
export function useJustNowExpiry(lastSyncedAt: number | null): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (lastSyncedAt === null) return undefined;
    const left = lastSyncedAt + JUST_NOW_MS - Date.now();
    if (left <= 0) return undefined;
    const timer = setTimeout(redraw, left);
    return () => clearTimeout(timer);
  }, [lastSyncedAt]);
}
