import { BackHandler } from 'react-native';

import type { HoldBackClaim } from './back-claims';

export type { HoldBackClaim } from './back-claims';

// One subscription per claim: the platform offers a press to the newest subscriber first and
// stops at the first that takes it, which is exactly the last-opened-first order.
export const holdBackClaim = ((onBack) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}) satisfies HoldBackClaim;
