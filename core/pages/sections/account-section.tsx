import { router, type Href } from 'expo-router';

import { failureText, notify, notifyFailure } from '@/core/feedback';
import { useT } from '@/core/i18n/react';
import { useAccount, useSync } from '@/core/sync/react';
import { ListRow, ListSection } from '@/core/ui';

import { syncStatusText } from './sync-status-text';
import { useJustNowExpiry } from './use-just-now-expiry';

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

  const syncNow = async () => {
    let error: string | null;
    try {
      error = await sync.syncNow();
    } catch (failure) {
      // A cycle that throws instead of answering has failed all the same.
      notifyFailure(t('notify.syncFailed'), failure);
      return;
    }
    if (error !== null) notify(t('notify.syncFailed'), failureText(error));
  };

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
