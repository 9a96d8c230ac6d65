import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { OpenBackupFile, SaveBackupFile } from './backup-file';
import { BACKUP_MIME_TYPE, backupFileName } from './backup-file-name';
import { pickBackupAsset } from './pick-backup';

/** Writes the backup to the cache directory, replacing the day's earlier export, and opens the share sheet. */
export const saveBackupFile = (async (text, baseName, dialogTitle) => {
  const file = new File(Paths.cache, backupFileName(baseName));
  file.create({ overwrite: true });
  await file.write(text);
  await shareAsync(file.uri, { mimeType: BACKUP_MIME_TYPE, dialogTitle });
}) satisfies SaveBackupFile;

/** The text of the file the user picks, or null when they cancel. */
export const openBackupFile = (async () => {
  // Copied to the cache first: a content URI from another app may not stay readable.
  const asset = await pickBackupAsset(true);
  return asset === null ? null : new File(asset.uri).text();
}) satisfies OpenBackupFile;
