import type { RecordStore, SequencedRecordStore, StorableRecord, WriteOptions } from './record-store';

/** Storage whose writes are done when the call returns, so they survive the page going away. */
export interface SyncTextStorage {
  getItem: (key: string) => string | null;
  setItem: (key: string, value: string) => void;
  removeItem: (key: string) => void;
}

const NOTE_VERSION = 2;

interface Note {
  /** Absent in notes of earlier versions of the app, which carried no sequence of the database's. */
  v?: number;
  seq: number;
  records: StorableRecord[];
  deleteIds: string[];
  replace: boolean;
}

function isNote(value: unknown): value is Note {
  if (typeof value !== 'object' || value === null) return false;
  const note = value as Partial<Record<keyof Note, unknown>>;
  return (
    (note.v === undefined || typeof note.v === 'number') &&
    typeof note.seq === 'number' &&
    Array.isArray(note.records) &&
    note.records.every(
      (record: unknown) =>
        typeof record === 'object' && record !== null && typeof (record as { id?: unknown }).id === 'string',
    ) &&
    Array.isArray(note.deleteIds) &&
    note.deleteIds.every((id: unknown) => typeof id === 'string') &&
    typeof note.replace === 'boolean'
  );
}

const bySeq = (a: Note, b: Note) => a.seq - b.seq;

/** The journal's key beside its collection's: "marlo.todos.v1" keeps its journal under "marlo.todos-journal.v1". */
export function journalKeyOf(collection: string): string {
  const versioned = /^(.*)(\.v\d+)$/.exec(collection);
  return versioned ? `${versioned[1]}-journal${versioned[2]}` : `${collection}-journal`;
}

function updatedAtOf(record: unknown): string {
  const value = (record as { updated_at?: unknown } | null)?.updated_at;
  return typeof value === 'string' ? value : '';
}

/**
 * A browser tab can close or reload while a database write is still on its way to the worker, and
 * the change would be gone. So each write is first noted synchronously in `storage`, and the note is
 * dropped once the write has settled; notes left behind are replayed at the next load.
 *
 * The browser writes that storage to its disk late and lazily: after a crash it can still hold a
 * note dropped minutes ago, whose write reached the database long since and was followed by newer
 * ones. So every write carries a sequence number, stored by the database in the write's own
 * transaction: a note at or below the stored number has landed and is never replayed, and the notes
 * above it are exactly the writes that did not land, replayed in the order they were issued.
 *
 * Noting is best effort: when the storage refuses (full, or unavailable), the write goes ahead as it
 * would without a journal.
 */
export function withUnloadJournal(
  store: SequencedRecordStore,
  storage: SyncTextStorage,
  key: string,
): RecordStore {
  const read = (): Note[] => {
    try {
      const text = storage.getItem(key);
      const parsed: unknown = text === null ? [] : JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(isNote) : [];
    } catch {
      return [];
    }
  };
  const save = (notes: readonly Note[]): boolean => {
    try {
      if (notes.length === 0) storage.removeItem(key);
      else storage.setItem(key, JSON.stringify(notes));
      return true;
    } catch {
      return false;
    }
  };
  const drop = (done: (note: Note) => boolean) => {
    const notes = read();
    const rest = notes.filter((note) => !done(note));
    if (rest.length !== notes.length) save(rest);
  };

  /** The sequence of the last write issued; known once the notes left behind have been replayed. */
  let lastSeq: number | null = null;
  let preparing: Promise<void> | null = null;

  // Notes of earlier versions carry no sequence the database knows: each of their records is
  // replayed only where it is newer than the stored one, and their deletions are let go.
  async function replayEarlierVersions(notes: readonly Note[]): Promise<void> {
    if (notes.length === 0) return;
    const stored = new Map<string, string>();
    for (const value of await store.load()) {
      const id = (value as { id?: unknown } | null)?.id;
      if (typeof id === 'string') stored.set(id, updatedAtOf(value));
    }
    const newer = new Map<string, StorableRecord>();
    for (const note of [...notes].sort(bySeq)) {
      for (const record of note.records) {
        const known = stored.get(record.id);
        if (known === undefined || updatedAtOf(record) > known) newer.set(record.id, record);
      }
    }
    if (newer.size > 0) await store.write([...newer.values()]);
  }

  async function replay(): Promise<void> {
    const landed = await store.readSequence();
    const notes = read();
    await replayEarlierVersions(notes.filter((note) => note.v !== NOTE_VERSION));
    const current = notes.filter((note) => note.v === NOTE_VERSION);
    for (const note of current.filter((pending) => pending.seq > landed).sort(bySeq)) {
      // A replay that fails fails the load, and the note stays for the next start.
      await store.write(note.records, note.deleteIds, { replace: note.replace, sequence: note.seq });
    }
    const highest = current.reduce((max, note) => Math.max(max, note.seq), landed);
    lastSeq = highest;
    drop((note) => note.v !== NOTE_VERSION || note.seq <= highest);
  }

  function prepare(): Promise<void> {
    preparing ??= replay().catch((failure: unknown) => {
      preparing = null;
      throw failure;
    });
    return preparing;
  }

  function noteAndWrite(
    records: readonly StorableRecord[],
    deleteIds: readonly string[],
    options: WriteOptions,
  ): Promise<void> {
    const seq = (lastSeq ?? 0) + 1;
    lastSeq = seq;
    const { journal = true, ...storeOptions } = options;
    const sequenced = { ...storeOptions, sequence: seq };
    if (!journal) return store.write(records, deleteIds, sequenced);
    const note: Note = {
      v: NOTE_VERSION,
      seq,
      records: [...records],
      deleteIds: [...deleteIds],
      replace: options.replace === true,
    };
    const noted = save([...read(), note]);
    const written = store.write(records, deleteIds, sequenced);
    if (!noted) return written;
    // Settled either way: a failed write is the collection's to repair, with a write of its own.
    return written.finally(() => drop((pending) => pending.seq === seq));
  }

  return {
    async load() {
      await prepare();
      return store.load();
    },
    write(records, deleteIds = [], options: WriteOptions = {}) {
      // Noted in the call itself once the journal is ready, which it is from the first load on.
      if (lastSeq !== null) return noteAndWrite(records, deleteIds, options);
      return prepare().then(() => noteAndWrite(records, deleteIds, options));
    },
  };
}
