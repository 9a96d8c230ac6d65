import { useAccount } from '@/core/sync/react';

import type { AccountFlow, AccountFlowState } from './account-flow';
import { SignedIn } from './signed-in';
import { SignIn } from './sign-in';

export interface AccountContentProps {
  signedInFooter: string;
  deleteMessage: string;
  /** The page's flow and its state, kept above the page's frame. */
  flow: AccountFlow;
  state: AccountFlowState;
}

/**
 * Nothing until the signed-in state is known and a sign-in step left before a reload has been
 * looked for; then the signed-in account, or the sign-in.
 */
export function AccountContent({ signedInFooter, deleteMessage, flow, state }: AccountContentProps) {
  const account = useAccount();
  if (!account.loaded || !state.restored) return null;
  if (account.userId !== null) {
    return (
      <SignedIn
        flow={flow}
        busy={state.signedInBusy}
        email={account.email}
        footer={signedInFooter}
        deleteMessage={deleteMessage}
      />
    );
  }
  return <SignIn flow={flow} state={state.signIn} />;
}
