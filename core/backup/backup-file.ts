import type { OpenBackupFile, SaveBackupFile } from './backup-file-types';

// Phones and browsers get backup-file.native.ts or backup-file.web.ts from the bundler. Anywhere else,
// such as plain Node, there is no file to share or pick, and saying so beats a missing module.
const unavailable = () => Promise.reject(new Error('Backup files need a phone or a browser'));

export const saveBackupFile: SaveBackupFile = unavailable;
export const openBackupFile: OpenBackupFile = unavailable;
