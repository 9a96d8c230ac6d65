import { BackHandler } from 'react-native';

import type { HasBackClaims, HoldBackClaim } from './back-claims';

export type { HasBackClaims, HoldBackClaim } from './back-claims';

let held = 0;

// One subscription per claim: the platform offers a press to the newest subscriber first and
// stops at the first that takes it, which is exactly the last-opened-first order.
export const holdBackClaim = ((onBack) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  held += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held -= 1;
    subscription.remove();
  };
}) satisfies HoldBackClaim;

export const hasBackClaims = (() => held > 0) satisfies HasBackClaims;
