import { useT } from '@/app/i18n/react';
import { usePrepareAccount } from '@/core/sync/react';
import { Screen } from '@/core/ui';

// The account route exists and is reachable with its title and a way back, before its own screen
// is built; this gives way to the account screen.

export function AccountPlaceholder() {
  // The backend client's code is fetched while the account screen is open, before a sign-in needs it.
  usePrepareAccount();
  return <Screen title={useT()('nav.account')} back />;
}
