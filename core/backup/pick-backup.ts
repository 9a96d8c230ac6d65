import { getDocumentAsync, type DocumentPickerAsset } from 'expo-document-picker';

import { PICKABLE_BACKUP_TYPES } from './backup-file-name';

/**
 * How long a pick may take to report its file after the window has the focus back. Browsers give
 * the focus back first and report the file a moment later; a cancel is reported by some, by others
 * never, and then only the focus tells that the picker has closed.
 */
export const PICK_AFTER_FOCUS_MS = 1_000;

/** Opens the picker for one backup file; null when the user cancelled. */
export async function pickBackupAsset(copyToCacheDirectory: boolean): Promise<DocumentPickerAsset | null> {
  const result = await getDocumentAsync({
    type: [...PICKABLE_BACKUP_TYPES],
    copyToCacheDirectory,
    multiple: false,
  });
  if (result.canceled) return null;
  return result.assets[0] ?? null;
}
