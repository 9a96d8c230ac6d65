export { BACKUP_VERSION, createBackup, type BackupDescriptor } from './backup-descriptor';
export { createBackupJson, type BackupJson } from './backup-json';
export { BACKUP_MIME_TYPE, PICKABLE_BACKUP_TYPES, backupFileName } from './backup-file-name';
export { openBackupFile, saveBackupFile, type OpenBackupFile, type SaveBackupFile } from './backup-file';
