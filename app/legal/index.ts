import { readBuildSettings } from '@/core/platform';

import { deleteAccountFor } from './delete-account';
import { privacyPolicyFor } from './privacy-policy';

// The legal documents are English only, their titles too, whatever the interface language.

export { bulletList, heading, paragraph } from './blocks';
export { deleteAccountFor } from './delete-account';
export { privacyPolicyFor } from './privacy-policy';

const { supportEmail } = readBuildSettings();

export const privacyPolicy = privacyPolicyFor(supportEmail);
export const deleteAccount = deleteAccountFor(supportEmail);
