// The legal documents are English only, their titles too, whatever the interface language.

export const PRIVACY_POLICY_TITLE = 'Privacy policy';
export const ACCOUNT_DELETION_TITLE = 'Delete your account';
