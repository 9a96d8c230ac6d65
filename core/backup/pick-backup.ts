import { getDocumentAsync, type DocumentPickerAsset } from 'expo-document-picker';

import { PICKABLE_BACKUP_TYPES } from './backup-file-name';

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
