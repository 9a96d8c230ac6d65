// The pages outside the lists that every app of the family has, built from the kit: the settings
// page frame and its sections, the account page with its sign-in, and the legal pages. The app
// hands each page what is its own: texts, its routes, its sidebar.

// The settings page frame, shared by the settings, account and legal pages.
export { SettingsPage } from './frame/settings-page';
export { optionsOf } from './frame/options-of';
export { SettingsSwitch } from './frame/settings-switch';

// The settings page's sections.
export { AccountSection } from './sections/account-section';
export { AppearanceSection } from './sections/appearance-section';
export { MotionSection } from './sections/motion-section';
export { GesturesSection } from './sections/gestures-section';
export { DataSection } from './sections/data-section';
export { AppSection } from './sections/app-section';

// The account page: sign-in by e-mail code, sign-out, account deletion.
export { AccountScreen } from './account/account-screen';

// The legal pages: documents as data and their renderer.
export {
  linkTarget,
  type InlinePiece,
  type LegalBlock,
  type LegalDocument,
  type LegalLink,
} from './legal/legal-document';
export { LegalScreen } from './legal/legal-screen';
