import { Client } from 'pg';

export interface TableChange {
  schema: string;
  table: string;
  type: 'INSERT' | 'UPDATE' | 'DELETE';
  id: string;
  /** Columns known without reading the row (`id`, and `user_id` where the table has one), for cheap filtering. */
  keys: Record<string, string>;
}

export interface ChangeFeed {
  subscribe(listener: (change: TableChange) => void): () => void;
  close(): Promise<void>;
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

/** Listens on one dedicated connection for the notifications the table triggers send after each commit. */
export async function openChangeFeed(socketDir: string, port: number): Promise<ChangeFeed> {
  const client = new Client({ host: socketDir, port, user: 'postgres', database: 'postgres' });
  client.on('error', () => undefined);
  await client.connect();
  const listeners = new Set<(change: TableChange) => void>();
  client.on('notification', (message) => {
    if (message.channel !== CHANNEL) return;
    const change = parseChange(message.payload);
    if (change) for (const listener of listeners) listener(change);
  });
  await client.query(`listen ${CHANNEL}`);
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close: () => client.end(),
  };
}
