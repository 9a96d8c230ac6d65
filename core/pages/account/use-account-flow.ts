import { useEffect, useState } from 'react';

import { keyValueStore } from '@/core/platform';
import { useStore } from '@/core/state/react';
import { useAccountSource } from '@/core/sync/react';
import { useGoBackWhileShown } from '@/core/ui';

import { createAccountFlow, type AccountFlow, type AccountFlowState } from './account-flow';

/**
 * The account page's flow, owned by the page for as long as it is open, and its current state. It
 * leaves the page only while the page is still there and on top: a sign-in that ends after the user
 * has gone back does not pop the settings screen as well.
 */
export function useAccountFlow(): { flow: AccountFlow; state: AccountFlowState } {
  const source = useAccountSource();
  // Stays the same for the screen's life: it reads the screen's own navigation and mounted flag.
  const leave = useGoBackWhileShown();
  const [flow] = useState(() => createAccountFlow({ source, leave, storage: keyValueStore }));
  useEffect(() => flow.follow(), [flow]);
  const state = useStore(flow);
  return { flow, state };
}
