import { LegalBody } from './legal-body';
import type { LegalDocument } from './legal-document';
import { SettingsPage, type SettingsSidebar } from '../frame/settings-page';

export interface LegalScreenProps {
  document: LegalDocument;
  /** The frame of wide windows, as the settings page takes it. */
  sidebar?: SettingsSidebar;
}

/** A legal document on a page of its own, in the frame the settings pages share. */
export function LegalScreen({ document, sidebar }: LegalScreenProps) {
  return (
    <SettingsPage title={document.title} sidebar={sidebar} inset={20}>
      <LegalBody document={document} />
    </SettingsPage>
  );
}
