import type { RecordMap } from './types';

/**
 * The record maps a collection makes, one version after another, sharing what they have in common:
 * a change of one record among 50,000 copies a few hundred references, not a map of 50,000 entries
 * (which took 20 ms and as long again to collect at a quarter of a laptop's speed). Entries stand
 * in slots in order of insertion, in chunks; an index of buckets by a hash of the key finds a key's
 * slot. Two versions of one layout tell which records differ by the chunks they do not share.
 */

const CHUNK_BITS = 8;
const CHUNK = 1 << CHUNK_BITS;
const BUCKETS = 256;
/** Emptied slots past this many, and past the entries kept, are closed up. */
const HOLES_KEPT = 4 * CHUNK;

type Entry<V> = readonly [string, V];
type Chunk<V> = readonly (Entry<V> | undefined)[];

/** The bucket of a key: a hash of its last characters, where ids differ the most. */
function bucketOf(key: string): number {
  let hash = 0x811c9dc5;
  for (let at = Math.max(0, key.length - 16); at < key.length; at += 1) {
    hash = Math.imul(hash ^ key.charCodeAt(at), 0x01000193);
  }
  return (hash >>> 0) % BUCKETS;
}

class SharedMap<V> implements ReadonlyMap<string, V> {
  constructor(
    readonly buckets: readonly ReadonlyMap<string, number>[],
    readonly chunks: readonly Chunk<V>[],
    /** Slots taken so far, emptied ones included. */
    readonly slots: number,
    readonly size: number,
    /** Versions made from one another share it, until their slots are closed up. */
    readonly layout: object,
  ) {}

  get(key: string): V | undefined {
    const slot = this.buckets[bucketOf(key)]?.get(key);
    return slot === undefined ? undefined : this.chunks[slot >> CHUNK_BITS]?.[slot & (CHUNK - 1)]?.[1];
  }

  has(key: string): boolean {
    return this.buckets[bucketOf(key)]?.has(key) === true;
  }

  *entries(): MapIterator<[string, V]> {
    for (const chunk of this.chunks)
      for (const entry of chunk) if (entry !== undefined) yield [entry[0], entry[1]];
  }

  *keys(): MapIterator<string> {
    for (const chunk of this.chunks) for (const entry of chunk) if (entry !== undefined) yield entry[0];
  }

  *values(): MapIterator<V> {
    for (const chunk of this.chunks) for (const entry of chunk) if (entry !== undefined) yield entry[1];
  }

  [Symbol.iterator](): MapIterator<[string, V]> {
    return this.entries();
  }

  forEach(callback: (value: V, key: string, map: ReadonlyMap<string, V>) => void, thisArg?: unknown): void {
    for (const chunk of this.chunks) {
      for (const entry of chunk) if (entry !== undefined) callback.call(thisArg, entry[1], entry[0], this);
    }
  }

  get [Symbol.toStringTag](): string {
    return 'Map';
  }
}

/** A record map of the entries, in their order; a key given twice keeps its first place and its last value. */
export function recordMapOf<V>(entries: Iterable<readonly [string, V]>): RecordMap<V> {
  return shared(entries);
}

function shared<V>(entries: Iterable<readonly [string, V]>): SharedMap<V> {
  const buckets = Array.from({ length: BUCKETS }, () => new Map<string, number>());
  const chunks: (Entry<V> | undefined)[][] = [];
  let slots = 0;
  for (const [key, value] of entries) {
    const bucket = buckets[bucketOf(key)] as Map<string, number>;
    const slot = bucket.get(key);
    if (slot !== undefined) {
      (chunks[slot >> CHUNK_BITS] as (Entry<V> | undefined)[])[slot & (CHUNK - 1)] = [key, value];
      continue;
    }
    bucket.set(key, slots);
    if ((slots & (CHUNK - 1)) === 0) chunks.push([]);
    (chunks[chunks.length - 1] as (Entry<V> | undefined)[]).push([key, value]);
    slots += 1;
  }
  return new SharedMap(buckets, chunks, slots, slots, {});
}

/** A map under construction from `from`: what it changes is copied on the first change. */
export interface MapDraft<V> {
  get: (id: string) => V | undefined;
  has: (id: string) => boolean;
  set: (id: string, value: V) => void;
  delete: (id: string) => void;
  /** The new map, or `from` itself when nothing was set or deleted. */
  done: () => RecordMap<V>;
}

export function editMap<V>(from: RecordMap<V>): MapDraft<V> {
  // A map from elsewhere (a test) is taken in once; every version after shares with it.
  let start: SharedMap<V> | null = from instanceof SharedMap ? (from as SharedMap<V>) : null;
  const origin = () => (start ??= shared(from));
  let buckets: ReadonlyMap<string, number>[] | null = null;
  let chunks: Chunk<V>[] | null = null;
  const ownBuckets = new Set<number>();
  const ownChunks = new Set<number>();
  let slots = 0;
  let size = 0;

  const bucketFor = (key: string): Map<string, number> => {
    const at = bucketOf(key);
    buckets ??= [...origin().buckets];
    if (!ownBuckets.has(at)) {
      buckets[at] = new Map(buckets[at]);
      ownBuckets.add(at);
    }
    return buckets[at] as Map<string, number>;
  };
  const chunkFor = (slot: number): (Entry<V> | undefined)[] => {
    const at = slot >> CHUNK_BITS;
    if (chunks === null) {
      const { chunks: before, slots: taken, size: count } = origin();
      chunks = [...before];
      slots = taken;
      size = count;
    }
    if (!ownChunks.has(at)) {
      chunks[at] = [...(chunks[at] ?? [])];
      ownChunks.add(at);
    }
    return chunks[at] as (Entry<V> | undefined)[];
  };
  const slotOf = (key: string) => (buckets ?? origin().buckets)[bucketOf(key)]?.get(key);
  const current = () => (chunks === null ? null : { chunks, slots, size });

  return {
    get(id) {
      if (chunks === null) return from.get(id);
      const slot = slotOf(id);
      return slot === undefined ? undefined : chunks[slot >> CHUNK_BITS]?.[slot & (CHUNK - 1)]?.[1];
    },
    has: (id) => (chunks === null ? from.has(id) : slotOf(id) !== undefined),
    set(id, value) {
      const slot = slotOf(id);
      if (slot !== undefined) {
        chunkFor(slot)[slot & (CHUNK - 1)] = [id, value];
        return;
      }
      const chunk = chunkFor(current()?.slots ?? origin().slots);
      bucketFor(id).set(id, slots);
      chunk[slots & (CHUNK - 1)] = [id, value];
      slots += 1;
      size += 1;
    },
    delete(id) {
      const slot = slotOf(id);
      if (slot === undefined) return;
      chunkFor(slot)[slot & (CHUNK - 1)] = undefined;
      bucketFor(id).delete(id);
      size -= 1;
    },
    done() {
      const made = current();
      if (made === null) return from;
      const next = new SharedMap<V>(
        buckets ?? origin().buckets,
        made.chunks,
        made.slots,
        made.size,
        origin().layout,
      );
      // Closed up once emptied slots outnumber the entries: a new layout, shared with no older version.
      return made.slots - made.size > Math.max(HOLES_KEPT, made.size) ? shared(next.entries()) : next;
    },
  };
}

/**
 * The ids whose record is not the identical one in both maps (set, replaced or deleted), or null
 * when the maps share no layout (one did not come from the other through `editMap`): then only a
 * walk over both can tell.
 */
export function changedIds<V>(older: RecordMap<V>, newer: RecordMap<V>): Set<string> | null {
  if (older === newer) return new Set();
  if (!(older instanceof SharedMap) || !(newer instanceof SharedMap)) return null;
  const before = older as SharedMap<V>;
  const after = newer as SharedMap<V>;
  if (before.layout !== after.layout) return null;
  const ids = new Set<string>();
  const chunkCount = Math.max(before.chunks.length, after.chunks.length);
  for (let at = 0; at < chunkCount; at += 1) {
    const was = before.chunks[at];
    const is = after.chunks[at];
    if (was === is) continue;
    for (let slot = 0; slot < CHUNK; slot += 1) {
      const old = was?.[slot];
      const now = is?.[slot];
      if (old === now) continue;
      if (old !== undefined) ids.add(old[0]);
      if (now !== undefined) ids.add(now[0]);
    }
  }
  for (const id of ids) if (older.get(id) === newer.get(id)) ids.delete(id);
  return ids;
}
