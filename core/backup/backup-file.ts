/** Writes a backup file and hands it to the platform (share sheet or download); completes once that is shown. */
export type SaveBackupFile = (text: string, baseName: string, dialogTitle: string) => Promise<void>;

/** The text of the file the user picks, or null when they cancel. */
export type OpenBackupFile = () => Promise<string | null>;

// Phones and browsers get backup-file.native.ts or backup-file.web.ts from the bundler. Plain Node
// has no file to share or pick, and saying so beats a missing module.
const unavailable = () => Promise.reject(new Error('Backup files need a phone or a browser'));

export const saveBackupFile: SaveBackupFile = unavailable;
export const openBackupFile: OpenBackupFile = unavailable;
