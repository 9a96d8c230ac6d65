// The bundler picks backup-file.native.ts or backup-file.web.ts; this gives the compiler their shared shape.
import type { OpenBackupFile, SaveBackupFile } from './backup-file-types';

export declare const saveBackupFile: SaveBackupFile;
export declare const openBackupFile: OpenBackupFile;
