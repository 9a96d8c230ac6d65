import { useT } from '@/app/i18n/react';
import { ACCOUNT_DELETION_TITLE, PRIVACY_POLICY_TITLE } from '@/app/legal';
import { usePrepareAccount } from '@/core/sync/react';
import { Screen } from '@/core/ui';

// Each route exists and is reachable with its title and a way back, before its own screen is
// built; these give way to the account and legal screens.

export function AccountPlaceholder() {
  // The backend client's code is fetched while the account screen is open, before a sign-in needs it.
  usePrepareAccount();
  return <Screen title={useT()('nav.account')} back />;
}

export function PrivacyPlaceholder() {
  return <Screen title={PRIVACY_POLICY_TITLE} back />;
}

export function DeleteAccountPlaceholder() {
  return <Screen title={ACCOUNT_DELETION_TITLE} back />;
}
