import { useT } from '@/app/i18n/react';
import { usePrepareAccount } from '@/core/sync/react';
import { AccountScreen } from '@/core/ui';

import { AppWideLayout } from '../wide-frame';

/** The account page at "/account", in the app's sidebar frame on wide windows, with the app's texts. */
export function Account() {
  const t = useT();
  // The backend client's code is fetched while the account page is open, before a sign-in needs it.
  usePrepareAccount();
  return (
    <AccountScreen
      sidebar={AppWideLayout}
      signedInFooter={t('account.signedInFooter')}
      deleteMessage={t('account.deleteMessage')}
    />
  );
}
