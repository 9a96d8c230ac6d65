import { iso, parseBackup, readBackup, type Bare, type Row, type SyncRecord } from '@/core/records';

/** The one version of the file format this app writes and reads. */
const BACKUP_VERSION = 1;

export interface BackupDescriptor<T extends SyncRecord> {
  /** The file's `format` tag. */
  readonly format: string;
  /** The file text: two-space indent, no newline at the end. */
  serialize(records: readonly Bare<T>[], exportedAt?: number): string;
  /** The items the item parser accepts and how many it refused, or null when the text is not such a backup. */
  parse(text: string): { items: Row<T>[]; skipped: number } | null;
  /** What `parse` gives, read in slices that leave the page free between them. */
  read(text: string): Promise<{ items: Row<T>[]; skipped: number } | null>;
}

/**
 * A backup format for one collection: its tag, the name of its list field, how one item is checked
 * and, optionally, how one record is written (as it is, by default).
 */
export function createBackup<T extends SyncRecord>(
  format: string,
  field: string,
  parseItem: (item: unknown) => Row<T> | null,
  writeItem: (record: Bare<T>) => object = (record) => record,
): BackupDescriptor<T> {
  function parse(text: string): { items: Row<T>[]; skipped: number } | null {
    const raw = parseBackup(text, format, field);
    if (raw === null) return null;
    const items: Row<T>[] = [];
    for (const value of raw) {
      const item = parseItem(value);
      if (item !== null) items.push(item);
    }
    return { items, skipped: raw.length - items.length };
  }

  return {
    format,
    read: (text) => readBackup(text, format, field, parseItem),
    serialize(records, exportedAt = Date.now()) {
      return JSON.stringify(
        { format, version: BACKUP_VERSION, exported_at: iso(exportedAt), [field]: records.map(writeItem) },
        null,
        2,
      );
    },
    parse,
  };
}
