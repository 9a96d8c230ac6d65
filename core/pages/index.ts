// The pages outside the lists that every app of the family has, built from the kit: the settings
// page frame and its sections, the account page with its sign-in, and the legal pages. The app
// hands each page what is its own: texts, its routes, its sidebar.

// The settings page frame, shared by the settings, account and legal pages.
export { SettingsPage, type SettingsPageProps, type SettingsSidebar } from './frame/settings-page';
export { usePageRef, usePageState } from './frame/page-state';
export { SettingsSwitch, type SettingsSwitchProps } from './frame/settings-switch';
export { optionsOf } from './frame/options-of';

// The settings page's sections.
export { AccountSection, type AccountSectionProps } from './sections/account-section';
export { AppearanceSection } from './sections/appearance-section';
export { MotionSection } from './sections/motion-section';
export { GesturesSection, type GesturesSectionProps } from './sections/gestures-section';
export {
  DataSection,
  type BackupFileDescription,
  type BackupFiles,
  type DataSectionProps,
} from './sections/data-section';
export { AppSection, type AppSectionProps } from './sections/app-section';

// The account page: sign-in by e-mail code, sign-out, account deletion.
export { AccountScreen, type AccountScreenProps } from './account/account-screen';

// The legal pages: documents as data and their renderer.
export {
  linkTarget,
  type InlinePiece,
  type LegalBlock,
  type LegalDocument,
  type LegalLink,
  type LinkTarget,
} from './legal/legal-document';
export { LegalBody, type LegalBodyProps } from './legal/legal-body';
export { LegalScreen, type LegalScreenProps } from './legal/legal-screen';
