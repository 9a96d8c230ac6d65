import { iso, parseBackup, readBackup, type Bare, type Row, type SyncRecord } from '@/core/records';

/** The one version of the file format this app writes and reads. */
const BACKUP_VERSION = 1;

/** What a file gave: the items taken, how many were turned down, and how many had a text cut to fit. */
interface ReadItems<T extends SyncRecord> {
  items: Row<T>[];
  skipped: number;
  shortened: number;
}

/** What the item parser may tell of an item it takes. */
export interface ItemNotes {
  /** A text of the item was longer than the app stores and was cut. */
  shortened: () => void;
}

export interface BackupDescriptor<T extends SyncRecord> {
  /** The file's `format` tag. */
  readonly format: string;
  /** The file text: two-space indent, no newline at the end. */
  serialize(records: readonly Bare<T>[], exportedAt?: number): string;
  /** The items the item parser accepts and how many it refused, or null when the text is not such a backup. */
  parse(text: string): ReadItems<T> | null;
  /** What `parse` gives, read in slices that leave the page free between them. */
  read(text: string): Promise<ReadItems<T> | null>;
}

/**
 * A backup format for one collection: its tag, the name of its list field, how one item is checked
 * and, optionally, how one record is written (as it is, by default).
 */
export function createBackup<T extends SyncRecord>(
  format: string,
  field: string,
  parseItem: (item: unknown, notes: ItemNotes) => Row<T> | null,
  writeItem: (record: Bare<T>) => object = (record) => record,
): BackupDescriptor<T> {
  /** The item parser with a count of the items it cut. */
  function counting(): { parse: (item: unknown) => Row<T> | null; shortened: () => number } {
    let shortened = 0;
    const notes: ItemNotes = {
      shortened: () => {
        shortened += 1;
      },
    };
    return { parse: (item) => parseItem(item, notes), shortened: () => shortened };
  }

  function parse(text: string): ReadItems<T> | null {
    const raw = parseBackup(text, format, field);
    if (raw === null) return null;
    const parser = counting();
    const items: Row<T>[] = [];
    for (const value of raw) {
      const item = parser.parse(value);
      if (item !== null) items.push(item);
    }
    return { items, skipped: raw.length - items.length, shortened: parser.shortened() };
  }

  return {
    format,
    async read(text) {
      const parser = counting();
      const read = await readBackup(text, format, field, parser.parse);
      return read === null ? null : { ...read, shortened: parser.shortened() };
    },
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
