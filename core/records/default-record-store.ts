import { createMemoryBackend } from './memory-backend';
import { createRecordStore, type RecordStore, type RecordStoreBackend } from './record-store';

/** The record store of one collection in the app's database, opened on first use. */
export type OpenRecordStore = (collection: string) => RecordStore;

/** Starts opening the app's database now, ahead of the first read. */
export type OpenDatabaseNow = () => void;

// Phones and browsers open the app's database through expo-sqlite (the .native and .web siblings).
// Plain Node has none: its records live in memory for as long as the process runs.
let memoryBackend: RecordStoreBackend | null = null;

export const openRecordStore: OpenRecordStore = (collection) =>
  createRecordStore((memoryBackend ??= createMemoryBackend()), collection);

export const openDatabaseNow: OpenDatabaseNow = () => undefined;
