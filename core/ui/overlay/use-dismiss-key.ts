import { useEffect, useLayoutEffect, useRef } from 'react';

import { holdBackClaim } from './back-claims';

/**
 * While `active`, the Back key (hardware Back on phones, Escape on the web) calls `handler`
 * instead of going back; the overlay that claimed it last is served first. A new `handler` is
 * picked up without taking a new claim, so the claim keeps its place in that order.
 */
export function useDismissKey(handler: () => void, active: boolean): void {
  const slot = useRef(handler);
  useLayoutEffect(() => {
    slot.current = handler;
  });
  useEffect(() => {
    if (!active) return undefined;
    return holdBackClaim(() => slot.current());
  }, [active]);
}
