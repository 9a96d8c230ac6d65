import type { KeyValueStore } from '@/core/platform';
import { preciseTime } from './server-rows';

/** What a collection remembers between runs: the account it last synced with and that account's pull cursor. */
export interface SyncMeta {
  userId: string | null;
  cursor: string | null;
}

export const EMPTY_META: SyncMeta = Object.freeze({ userId: null, cursor: null });

/** Anything unreadable gives the empty meta, which costs a full pull and no data. */
export function parseMeta(text: string | null): SyncMeta {
  if (text === null) return EMPTY_META;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return EMPTY_META;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return EMPTY_META;
  const { userId, cursor } = value as Record<string, unknown>;
  return {
    userId: typeof userId === 'string' ? userId : null,
    cursor: typeof cursor === 'string' && preciseTime(cursor) !== null ? cursor : null,
  };
}

export async function readMeta(store: KeyValueStore, key: string): Promise<SyncMeta> {
  try {
    return parseMeta(await store.getItem(key));
  } catch {
    return EMPTY_META;
  }
}

/** Writes in the background; a failed write only costs a longer pull next time. */
export function writeMeta(store: KeyValueStore, key: string, meta: SyncMeta): void {
  store.setItem(key, JSON.stringify({ userId: meta.userId, cursor: meta.cursor })).catch(() => undefined);
}
