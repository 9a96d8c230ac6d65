import type { Bare, ImportResult, Row, SyncRecord } from '@/core/records';

import type { BackupDescriptor } from './backup-descriptor';

export interface BackupJson {
  /** The file text of the current records. */
  exportJson(): string;
  /** Imports the newer items of a file; fails with the not-a-backup text when the file is not one. */
  importJson(text: string): Promise<ImportResult>;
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
      const items = descriptor.parse(text);
      if (items === null) throw new Error(invalidText());
      return importRecords(items);
    },
  };
}
