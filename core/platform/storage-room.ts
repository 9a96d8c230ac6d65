/** Whether the device's storage for the app is (nearly) used up, as far as the platform tells. */
export type StorageNearlyFull = () => Promise<boolean>;

// Phones report a full disk as such (SQLite's "database or disk is full"); plain Node has no quota.
export const storageNearlyFull: StorageNearlyFull = () => Promise.resolve(false);
