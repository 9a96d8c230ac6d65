/*
 * Two legal pages that differ only in the document they hand to the shared screen, with the same
 * sidebar layout.
 */
import { deleteAccount, privacyPolicy } from '@/app/legal';
import { LegalScreen } from '@/core/ui';

import { AppWideLayout } from '../wide-frame';

export function PrivacyPolicy() {
  return <LegalScreen document={privacyPolicy} sidebar={AppWideLayout} />;
}

export function AccountDeletion() {
  return <LegalScreen document={deleteAccount} sidebar={AppWideLayout} />;
}
