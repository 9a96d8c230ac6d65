import { useT } from '@/core/i18n/react';
import { ListRow, ListSection } from '@/core/ui';

import type { AccountFlow } from './account-flow';

export interface SignedInProps {
  flow: AccountFlow;
  busy: boolean;
  /** The signed-in address; none when the account has none known. */
  email: string | null;
  footer: string;
  deleteMessage: string;
}

/** The signed-in account: who it is, signing out and deleting it. */
export function SignedIn({ flow, busy, email, footer, deleteMessage }: SignedInProps) {
  const t = useT();
  return (
    <>
      <ListSection title={t('account.signedInAs')} footer={footer}>
        <ListRow icon="account" label={email ?? t('settings.account.signedIn')} />
      </ListSection>
      <ListSection>
        <ListRow icon="logout" label={t('account.signOut')} disabled={busy} onPress={flow.signOut} />
        <ListRow
          icon="trash"
          label={t('account.delete')}
          tone="danger"
          disabled={busy}
          onPress={() => flow.deleteAccount(deleteMessage)}
        />
      </ListSection>
    </>
  );
}
