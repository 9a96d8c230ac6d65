/** Writes a backup file and hands it to the platform (share sheet or download); completes once that is shown. */
export type SaveBackupFile = (text: string, baseName: string, dialogTitle: string) => Promise<void>;

/** The text of the file the user picks, or null when they cancel. */
export type OpenBackupFile = () => Promise<string | null>;
