import type { OpenRecordStore } from './default-record-store';
import { openRecordStore as openDatabaseStore } from './expo-sqlite-backend';

// The app's database on phones: expo-sqlite.
export const openRecordStore = openDatabaseStore satisfies OpenRecordStore;
