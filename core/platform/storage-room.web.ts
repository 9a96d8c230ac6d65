import type { StorageNearlyFull } from './storage-room';

// The browser's file system says only "disk I/O error" when the origin's quota is used up. Its
// estimate tells of the quota it was given, but not of one the browser was told to keep: so a
// megabyte is written too, as the database would, to see whether it fits.
const PROBE_BYTES = 1024 * 1024;
const ROOM_BYTES = 4 * 1024 * 1024;
const PROBE_FILE = 'room-probe.tmp';

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}

export const storageNearlyFull = (async () => {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.getDirectory !== 'function') return false;
  let root: FileSystemDirectoryHandle | null = null;
  try {
    const { usage, quota } = await storage.estimate();
    if (usage !== undefined && quota !== undefined && quota - usage < ROOM_BYTES) return true;
    root = await storage.getDirectory();
    const file = await root.getFileHandle(PROBE_FILE, { create: true });
    const writable = await file.createWritable();
    // A stream whose write failed is errored already: closing it would only fail again.
    await writable.write(new Uint8Array(PROBE_BYTES));
    await writable.close();
    return false;
  } catch (error) {
    return isQuotaError(error);
  } finally {
    await root?.removeEntry(PROBE_FILE).catch(() => undefined);
  }
}) satisfies StorageNearlyFull;
