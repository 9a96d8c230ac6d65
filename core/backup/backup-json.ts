import type { Bare, ImportResult, Row, SyncRecord } from '@/core/records';

import type { BackupDescriptor } from './backup-descriptor';

/** What an import did: todos new to the device, todos changed, and items of the file it could not take. */
export interface BackupImportResult extends ImportResult {
  skipped: number;
}

export interface BackupJson {
  /** The file text of the current records. */
  exportJson: () => string;
  /** Imports the newer items of a file; fails with the not-a-backup text when the file is not one. */
  importJson: (text: string) => Promise<BackupImportResult>;
}

/** Export and import of one collection, over its live bare records and its `importRecords`. */
export function createBackupJson<T extends SyncRecord>(
  descriptor: BackupDescriptor<T>,
  liveRecords: () => readonly Bare<T>[],
  importRecords: (records: readonly Row<T>[]) => Promise<ImportResult>,
  invalidText: () => string,
): BackupJson {
  return {
    exportJson: () => descriptor.serialize(liveRecords()),
    async importJson(text) {
      const parsed = descriptor.parse(text);
      if (parsed === null) throw new Error(invalidText());
      return { ...(await importRecords(parsed.items)), skipped: parsed.skipped };
    },
  };
}
