import type { RecordStore, StorableRecord, WriteOptions } from './record-store';

/** Storage whose writes are done when the call returns, so they survive the page going away. */
export interface SyncTextStorage {
  getItem: (key: string) => string | null;
  setItem: (key: string, value: string) => void;
  removeItem: (key: string) => void;
}

interface JournalEntry {
  seq: number;
  records: StorableRecord[];
  deleteIds: string[];
  replace: boolean;
}

function isEntry(value: unknown): value is JournalEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<Record<keyof JournalEntry, unknown>>;
  return (
    typeof entry.seq === 'number' &&
    Array.isArray(entry.records) &&
    entry.records.every(
      (record: unknown) =>
        typeof record === 'object' && record !== null && typeof (record as { id?: unknown }).id === 'string',
    ) &&
    Array.isArray(entry.deleteIds) &&
    entry.deleteIds.every((id: unknown) => typeof id === 'string') &&
    typeof entry.replace === 'boolean'
  );
}

/** The journal's key beside its collection's: "marlo.todos.v1" keeps its journal under "marlo.todos-journal.v1". */
export function journalKeyOf(collection: string): string {
  const versioned = /^(.*)(\.v\d+)$/.exec(collection);
  return versioned ? `${versioned[1]}-journal${versioned[2]}` : `${collection}-journal`;
}

/**
 * A browser tab can close or reload while a database write is still on its way to the worker, and
 * the change would be gone. So each write is first noted synchronously in `storage`, and the note is
 * dropped once the write has settled. Notes left behind are writes that may not have landed: the next
 * load replays them, in order, before reading. Writes settle in the order they were issued, so the
 * notes left are always the newest writes and replaying them gives the latest state.
 *
 * Noting is best effort: when the storage refuses (full, or unavailable), the write goes ahead as it
 * would without a journal.
 */
export function withUnloadJournal(store: RecordStore, storage: SyncTextStorage, key: string): RecordStore {
  const read = (): JournalEntry[] => {
    try {
      const text = storage.getItem(key);
      const parsed: unknown = text === null ? [] : JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
    } catch {
      return [];
    }
  };
  const save = (entries: readonly JournalEntry[]): boolean => {
    try {
      if (entries.length === 0) storage.removeItem(key);
      else storage.setItem(key, JSON.stringify(entries));
      return true;
    } catch {
      return false;
    }
  };
  const drop = (seq: number) => {
    const entries = read();
    const rest = entries.filter((entry) => entry.seq !== seq);
    if (rest.length !== entries.length) save(rest);
  };

  return {
    async load() {
      for (const entry of read().sort((a, b) => a.seq - b.seq)) {
        // A replay that fails fails the load, and the note stays for the next start.
        await store.write(entry.records, entry.deleteIds, { replace: entry.replace });
        drop(entry.seq);
      }
      return store.load();
    },
    write(records, deleteIds = [], options: WriteOptions = {}) {
      const entries = read();
      const entry: JournalEntry = {
        // Above every note still pending, so replays keep the order the writes were issued in.
        seq: entries.reduce((max, pending) => Math.max(max, pending.seq), 0) + 1,
        records: [...records],
        deleteIds: [...deleteIds],
        replace: options.replace === true,
      };
      const noted = save([...entries, entry]);
      const written = store.write(records, deleteIds, options);
      if (!noted) return written;
      // Settled either way: a failed write is the collection's to repair, with a write of its own.
      return written.finally(() => drop(entry.seq));
    },
  };
}
