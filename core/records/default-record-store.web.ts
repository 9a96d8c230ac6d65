// The app's database in the browser: expo-sqlite on its web worker.
export { openRecordStore } from './expo-sqlite-backend';
