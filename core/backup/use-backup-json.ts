/*
 * Gives a component a backup object built from the records it rendered with, and keeps that object
 * until one of its inputs changes.
 */
import { useMemo } from 'react';

import type { Bare, ImportResult, Row, SyncRecord } from '@/core/records';

import type { BackupDescriptor } from './backup-descriptor';
import { createBackupJson, type BackupJson } from './backup-json';

/** `exportJson` and `importJson` over the records of this render. */
export function useBackupJson<T extends SyncRecord>(
  descriptor: BackupDescriptor<T>,
  liveRecords: readonly Bare<T>[],
  importRecords: (records: readonly Row<T>[]) => Promise<ImportResult>,
  invalidText: () => string,
): BackupJson {
  // Callers need stable callbacks here: an inline arrow function would rebuild the object on each
  // render.
  return useMemo(
    () => createBackupJson(descriptor, () => liveRecords, importRecords, invalidText),
    [descriptor, liveRecords, importRecords, invalidText],
  );
}
