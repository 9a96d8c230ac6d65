export { useBackupJson } from './use-backup-json';
