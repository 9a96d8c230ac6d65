/*
 * Draws the account deletion screen at "/delete-account", where the policy links.
 */
import { AccountDeletion } from '@/app/screens';

export default function DeleteAccountRoute() {
  return <AccountDeletion />;
}
