export { createBackup, type ItemNotes } from './backup-descriptor';
export { createBackupJson, type BackupImportResult, type BackupJson } from './backup-json';
export { importedDetail } from './import-notice';
export { openBackupFile, saveBackupFile, type OpenBackupFile, type SaveBackupFile } from './backup-file';
