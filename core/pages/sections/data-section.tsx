import { importedDetail, openBackupFile, saveBackupFile, type BackupImportResult } from '@/core/backup';
import type { OpenBackupFile, SaveBackupFile } from '@/core/backup';
import type { ImportOptions } from '@/core/records';
import { notify, notifyFailure } from '@/core/feedback';
import type { Translator } from '@/core/i18n';
import { useT } from '@/core/i18n/react';
import { useStoragePersistence } from '@/core/platform/react';
import { ListRow, ListSection } from '@/core/ui';

import { DataNote } from './data-note';
import { usePageRef, usePageState } from '../frame/page-state';

/** An import under way: reading the file, or storing its todos, so many of so many. */
type ImportProgress = 'reading' | { stored: number; total: number };

function importingText(progress: ImportProgress | null, t: Translator): string | undefined {
  if (progress === null) return undefined;
  if (progress === 'reading') return t('settings.data.importing');
  return t('settings.data.importingCount', progress);
}

/** The backup file: its base name (the date key and ".json" follow) and the share sheet's title. */
interface BackupFileDescription {
  name: string;
  dialogTitle: string;
}

/** Where the backup file goes and comes from: the platform's share sheet and picker, or a test's. */
export interface BackupFiles {
  save: SaveBackupFile;
  open: OpenBackupFile;
}

const PLATFORM_FILES: BackupFiles = { save: saveBackupFile, open: openBackupFile };

export interface DataSectionProps {
  footer: string;
  /** The count text shown beside "Export backup". */
  count: string;
  exportJson: () => string;
  importJson: (text: string, options?: ImportOptions) => Promise<BackupImportResult>;
  file: BackupFileDescription;
  /**
   * Set when the data could not be loaded: the line that says so. The group shows it, and refuses
   * export (a backup of nothing) and import (nothing could be saved) with it.
   */
  unavailable?: string;
  files?: BackupFiles;
}

/**
 * "Data": export and import of a backup file. One flow at a time: the guard is checked and set
 * before anything else, also against two presses in quick succession, and the rows are disabled
 * while a flow runs. Both flags live with the page, so a change of layout keeps them.
 */
export function DataSection({
  footer,
  count,
  exportJson,
  importJson,
  file,
  unavailable,
  files = PLATFORM_FILES,
}: DataSectionProps) {
  const t = useT();
  const [busy, setBusy] = usePageState('data.busy', false);
  // A large backup takes the browser's database a while to store: the row says it is on its way,
  // and how far it has come once its todos are being stored.
  const [importing, setImporting] = usePageState<ImportProgress | null>('data.importing', null);
  const guardRef = usePageRef('data.guard', false);
  const mayBeCleared = useStoragePersistence() === 'refused';

  const runAlone = async (flow: () => Promise<void>) => {
    if (guardRef.current) return;
    guardRef.current = true;
    setBusy(true);
    try {
      await flow();
    } finally {
      guardRef.current = false;
      setBusy(false);
    }
  };

  const exportBackup = () =>
    runAlone(async () => {
      try {
        if (unavailable !== undefined) throw new Error(unavailable);
        await files.save(exportJson(), file.name, file.dialogTitle);
      } catch (failure) {
        notifyFailure(t('notify.exportFailed'), failure);
      }
    });

  const importBackup = () =>
    runAlone(async () => {
      try {
        if (unavailable !== undefined) throw new Error(unavailable);
        const text = await files.open();
        // A cancelled pick is no failure.
        if (text === null) return;
        setImporting('reading');
        const result = await importJson(text, {
          onProgress: (stored, total) => setImporting({ stored, total }),
        });
        notify(t('notify.imported'), importedDetail(t, result));
      } catch (failure) {
        notifyFailure(t('notify.importFailed'), failure);
      } finally {
        setImporting(null);
      }
    });

  return (
    <ListSection title={t('settings.data')} footer={footer}>
      {unavailable !== undefined && <DataNote tone="warning" text={unavailable} />}
      {mayBeCleared && <DataNote tone="info" text={t('settings.data.mayBeCleared')} />}
      <ListRow
        icon="export"
        label={t('settings.data.export')}
        value={unavailable === undefined ? count : undefined}
        disabled={busy}
        onPress={() => void exportBackup()}
      />
      <ListRow
        icon="import"
        label={t('settings.data.import')}
        detail={importingText(importing, t)}
        disabled={busy}
        onPress={() => void importBackup()}
      />
    </ListSection>
  );
}
