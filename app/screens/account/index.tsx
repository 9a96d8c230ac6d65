import { AppWideLayout } from '@/app/components';
import { useT } from '@/app/i18n/react';
import { AccountScreen } from '@/core/pages';

/** The account page at "/account", in the app's sidebar frame on wide windows, with the app's texts. */
export function Account() {
  const t = useT();
  return (
    <AccountScreen
      sidebar={AppWideLayout}
      settingsRoute="/settings"
      signedInFooter={t('account.signedInFooter')}
      deleteMessage={t('account.deleteMessage')}
    />
  );
}
