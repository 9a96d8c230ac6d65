import { todayKey, type DateKey } from '@/core/dates';

/** The type a backup is shared and downloaded as. */
export const BACKUP_MIME_TYPE = 'application/json';

/** What the picker offers: some file providers label JSON files as plain text or as bare bytes. */
export const PICKABLE_BACKUP_TYPES: readonly string[] = [
  'application/json',
  'text/plain',
  'application/octet-stream',
];

/** One file per day: a second export of the day replaces the first. */
export function backupFileName(baseName: string, day: DateKey = todayKey()): string {
  return `${baseName}-${day}.json`;
}
