import type { RecordStoreBackend, StorableRecord } from './record-store';

/**
 * Every collection's records in memory, kept as the JSON texts a database would hold, so what comes
 * back is a copy, as from a database, and a record that cannot be written as JSON fails its write.
 */
export function createMemoryBackend(): RecordStoreBackend {
  const collections = new Map<string, Map<string, string>>();
  const sequences = new Map<string, number>();
  const rowsOf = (collection: string): Map<string, string> => {
    let rows = collections.get(collection);
    if (rows === undefined) {
      rows = new Map();
      collections.set(collection, rows);
    }
    return rows;
  };
  return {
    readAll: (collection) =>
      Promise.resolve([...rowsOf(collection).values()].map((text): unknown => JSON.parse(text))),
    readSequence: (collection) => Promise.resolve(sequences.get(collection) ?? 0),
    write(collection, records: readonly StorableRecord[], deleteIds, options) {
      // Every record becomes text before anything changes, so a write lands whole or not at all.
      const texts = records.map((record) => [record.id, JSON.stringify(record)] as const);
      const rows = rowsOf(collection);
      if (options.replace === true) rows.clear();
      for (const [id, text] of texts) rows.set(id, text);
      for (const id of deleteIds) rows.delete(id);
      options.onProgress?.(records.length);
      if (options.sequence !== undefined)
        sequences.set(collection, Math.max(sequences.get(collection) ?? 0, options.sequence));
      return Promise.resolve();
    },
  };
}
