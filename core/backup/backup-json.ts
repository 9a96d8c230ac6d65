import type { Bare, ImportOptions, ImportResult, Row, SyncRecord } from '@/core/records';

import type { BackupDescriptor } from './backup-descriptor';

/**
 * What an import did: todos new to the device, todos changed, items of the file it could not take,
 * and items taken with a text cut to fit.
 */
export interface BackupImportResult extends ImportResult {
  skipped: number;
  shortened: number;
}

export interface BackupJson {
  /** The file text of the current records. */
  exportJson: () => string;
  /**
   * Imports the newer items of a file, telling as they are stored how many of how many are; fails
   * with the not-a-backup text when the file is not one.
   */
  importJson: (text: string, options?: ImportOptions) => Promise<BackupImportResult>;
}

/** Export and import of one collection, over its live bare records and its `importRecords`. */
export function createBackupJson<T extends SyncRecord>(
  descriptor: BackupDescriptor<T>,
  liveRecords: () => readonly Bare<T>[],
  importRecords: (records: readonly Row<T>[], options?: ImportOptions) => Promise<ImportResult>,
  invalidText: () => string,
): BackupJson {
  return {
    exportJson: () => descriptor.serialize(liveRecords()),
    async importJson(text, options) {
      const parsed = await descriptor.read(text);
      if (parsed === null) throw new Error(invalidText());
      const { skipped, shortened } = parsed;
      return { ...(await importRecords(parsed.items, options)), skipped, shortened };
    },
  };
}
