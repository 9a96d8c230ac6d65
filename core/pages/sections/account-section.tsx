import { router, type Href } from 'expo-router';

import { useT } from '@/core/i18n/react';
import { useAccount, useSync } from '@/core/sync/react';
import { ListRow, ListSection, syncStatusText, useJustNowExpiry, useSyncNow } from '@/core/ui';

export interface AccountSectionProps {
  footerSignedIn: string;
  footerSignedOut: string;
  /** The app's account page, which the account row opens. */
  accountRoute: Href;
}

/**
 * "Account": signed out, the way to sign in; signed in, the account and "Sync now" with what the
 * sync is doing. Nothing until the account state is known, and nothing in a build without accounts:
 * a row about what the build cannot do offers the user nothing to do.
 */
export function AccountSection({ footerSignedIn, footerSignedOut, accountRoute }: AccountSectionProps) {
  const t = useT();
  const openAccount = () => router.push(accountRoute);
  const account = useAccount();
  const sync = useSync();
  const syncNow = useSyncNow();
  useJustNowExpiry(sync.lastSyncedAt);

  if (!account.loaded || !account.available) return null;
  const title = t('settings.account');

  if (account.userId === null) {
    return (
      <ListSection title={title} footer={footerSignedOut}>
        <ListRow
          icon="cloud"
          label={t('settings.account.syncAcross')}
          detail={t('settings.account.signInPrompt')}
          chevron
          onPress={openAccount}
        />
      </ListSection>
    );
  }

  return (
    <ListSection title={title} footer={footerSignedIn}>
      <ListRow
        icon="account"
        label={
          account.email !== null && account.email !== '' ? account.email : t('settings.account.signedIn')
        }
        detail={t('settings.account.manage')}
        chevron
        onPress={openAccount}
      />
      <ListRow
        icon="sync"
        label={t('settings.account.syncNow')}
        value={syncStatusText(sync, t)}
        disabled={sync.state === 'syncing'}
        onPress={() => void syncNow()}
      />
    </ListSection>
  );
}
