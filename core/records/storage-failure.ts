import { storageNearlyFull } from '@/core/platform';

/** What went wrong with the device's storage: no room left, a damaged file, or anything else. */
export type StorageFailureKind = 'full' | 'damaged' | 'other';

/**
 * A failed load or write of the record store, told by its kind, with the database's own error as its
 * cause. Notices say the kind in the reader's language, never the database's English.
 */
export class StorageFailure extends Error {
  readonly kind: StorageFailureKind;

  constructor(kind: StorageFailureKind, cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'StorageFailure';
    this.kind = kind;
  }
}

// SQLite's codes as its drivers write them (SQLITE_FULL is 13, SQLITE_CORRUPT 11, SQLITE_NOTADB 26,
// SQLITE_IOERR 10), and the browser's quota error.
const FULL = /SQLITE_FULL|disk is full|QuotaExceeded|quota|no space|\bcode:? 13\b/i;
const DAMAGED = /SQLITE_CORRUPT|SQLITE_NOTADB|not a database|malformed|\bcode:? (?:11|26)\b/i;
const INPUT_OUTPUT = /SQLITE_IOERR|disk I\/O error|\bcode:? 10\b/i;

function textOf(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}

/** The failure as a `StorageFailure`; a failed input or output counts as no room when the quota is near. */
export async function storageFailureOf(
  failure: unknown,
  nearlyFull: () => Promise<boolean> = storageNearlyFull,
): Promise<StorageFailure> {
  if (failure instanceof StorageFailure) return failure;
  const text = textOf(failure);
  if (FULL.test(text)) return new StorageFailure('full', failure);
  if (DAMAGED.test(text)) return new StorageFailure('damaged', failure);
  // A browser's file system out of quota fails the write, and statements after it, with no word of room.
  if (INPUT_OUTPUT.test(text) || /finaliz/i.test(text))
    return new StorageFailure((await nearlyFull()) ? 'full' : 'other', failure);
  return new StorageFailure('other', failure);
}
