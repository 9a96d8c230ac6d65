import { Redirect, type Href } from 'expo-router';

import { useT } from '@/core/i18n/react';
import { cloudConfig } from '@/core/sync';
import { usePrepareAccount } from '@/core/sync/react';

import { SettingsPage, type SettingsSidebar } from '../frame/settings-page';
import { AccountContent } from './account-content';
import { useAccountFlow } from './use-account-flow';

export interface AccountScreenProps {
  sidebar?: SettingsSidebar;
  /** Where a build without accounts sends the page: the app's settings. */
  settingsRoute: Href;
  signedInFooter: string;
  deleteMessage: string;
}

/** The account page; a build without a backend has none and shows the settings instead. */
export function AccountScreen(props: AccountScreenProps) {
  if (cloudConfig() === null) return <Redirect href={props.settingsRoute} />;
  return <AccountPage {...props} />;
}

function AccountPage({ sidebar, signedInFooter, deleteMessage }: AccountScreenProps) {
  const t = useT();
  // The backend client's code is fetched while the page is open, before a sign-in needs it.
  usePrepareAccount();
  // Owned here, above the page's frame: a window crossing the wide breakpoint draws the content
  // anew, and the sign-in must keep its step, its text and a send still on its way.
  const { flow, state } = useAccountFlow();
  return (
    <SettingsPage title={t('nav.account')} sidebar={sidebar} keyboard>
      <AccountContent
        signedInFooter={signedInFooter}
        deleteMessage={deleteMessage}
        flow={flow}
        state={state}
      />
    </SettingsPage>
  );
}
