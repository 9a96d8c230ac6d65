/*
 * Shows the privacy policy and the account deletion text, each through the same legal screen
 * inside the app's sidebar frame.
 */
import { AppWideLayout } from '@/app/components';
import { deleteAccount, privacyPolicy } from '@/app/legal';
import { LegalScreen } from '@/core/pages';

export function PrivacyPolicy() {
  return <LegalScreen document={privacyPolicy} sidebar={AppWideLayout} />;
}

export function AccountDeletion() {
  return <LegalScreen document={deleteAccount} sidebar={AppWideLayout} />;
}
