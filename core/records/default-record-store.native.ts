// The app's database on phones: expo-sqlite.
export { openRecordStore } from './expo-sqlite-backend';
