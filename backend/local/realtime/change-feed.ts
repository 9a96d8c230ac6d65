import { Client } from 'pg';
import { connectionSettings } from '../db';

export interface TableChange {
  schema: string;
  table: string;
  type: 'INSERT' | 'UPDATE' | 'DELETE';
  id: string;
  /** Columns known without reading the row (`id`, and `user_id` where the table has one), for cheap filtering. */
  keys: Record<string, string>;
}

/** `lost`: the connection broke and changes from then on go unseen; `live`: listening again. */
type FeedState = 'live' | 'lost';

export interface ChangeFeed {
  subscribe(listener: (change: TableChange) => void): () => void;
  onState(listener: (state: FeedState) => void): () => void;
  readonly live: boolean;
  close(): Promise<void>;
}

export interface ChangeFeedOptions {
  socketDir: string;
  port: number;
  log: (line: string) => void;
  /** First wait before connecting again; it doubles on each failure up to `maxRetryMs`. */
  firstRetryMs?: number;
  maxRetryMs?: number;
}

const CHANNEL = 'table_changes';

function parseChange(payload: string | undefined): TableChange | null {
  try {
    const value = JSON.parse(payload ?? '') as Record<string, unknown>;
    const { schema, table, type, id, user_id: owner } = value;
    if (typeof schema !== 'string' || typeof table !== 'string' || typeof id !== 'string') return null;
    if (type !== 'INSERT' && type !== 'UPDATE' && type !== 'DELETE') return null;
    return { schema, table, type, id, keys: typeof owner === 'string' ? { id, user_id: owner } : { id } };
  } catch {
    return null;
  }
}

/**
 * Listens on one dedicated connection for the notifications the table triggers send after each
 * commit. When the connection breaks (PostgreSQL restarting) it says so and connects again,
 * waiting longer after each failure.
 */
export async function openChangeFeed(options: ChangeFeedOptions): Promise<ChangeFeed> {
  const { socketDir, port, log, firstRetryMs = 100, maxRetryMs = 5000 } = options;
  const listeners = new Set<(change: TableChange) => void>();
  const stateListeners = new Set<(state: FeedState) => void>();
  let current: Client | null = null;
  let closed = false;
  let retry: NodeJS.Timeout | undefined;
  let wait = firstRetryMs;

  const tell = (state: FeedState): void => {
    for (const listener of stateListeners) listener(state);
  };

  const lose = (client: Client): void => {
    // A connection reports its end as an error and as an end: only the first counts.
    if (client !== current || closed) return;
    current = null;
    client.end().catch(() => undefined);
    log('Realtime lost its database connection; changes are not delivered until it is back');
    tell('lost');
    scheduleRetry();
  };

  const connect = async (): Promise<void> => {
    const client = new Client(connectionSettings(socketDir, port, 'postgres'));
    client.on('error', () => lose(client));
    client.on('end', () => lose(client));
    client.on('notification', (message) => {
      if (message.channel !== CHANNEL) return;
      const change = parseChange(message.payload);
      if (change) for (const listener of listeners) listener(change);
    });
    try {
      await client.connect();
      await client.query(`listen ${CHANNEL}`);
    } catch (error) {
      await client.end().catch(() => undefined);
      throw error;
    }
    current = client;
  };

  function scheduleRetry(): void {
    retry = setTimeout(() => {
      connect().then(
        () => {
          if (closed) {
            void current?.end().catch(() => undefined);
            return;
          }
          wait = firstRetryMs;
          log('Realtime is listening to the database again');
          tell('live');
        },
        () => {
          wait = Math.min(wait * 2, maxRetryMs);
          if (!closed) scheduleRetry();
        },
      );
    }, wait);
    retry.unref();
  }

  await connect();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onState(listener) {
      stateListeners.add(listener);
      return () => stateListeners.delete(listener);
    },
    get live() {
      return current !== null;
    },
    async close() {
      closed = true;
      clearTimeout(retry);
      const client = current;
      current = null;
      await client?.end();
    },
  };
}
