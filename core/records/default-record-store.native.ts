/*
 * Opens the database through the shared expo-sqlite backend, without setting a page size.
 */
import type { OpenDatabaseNow, OpenRecordStore } from './default-record-store';
import { openDatabaseNow as openFile, openRecordStore as openDatabaseStore } from './expo-sqlite-backend';

// The app's database on phones: expo-sqlite.
export const openRecordStore = openDatabaseStore satisfies OpenRecordStore;

/**
 * The arrow keeps the backend's optional settings out of the exported signature.
 */
export const openDatabaseNow = (() => openFile()) satisfies OpenDatabaseNow;
