import type { BackendClient, ServerRow } from './backend-table';

export interface RealtimeFeedOptions {
  client: BackendClient;
  table: string;
  userId: string;
  /** A change of the user's rows, with the row as the event carries it (null when it carries none). */
  onChange: (row: ServerRow | null) => void;
  /** The channel joined for the first time: changes committed before that were never announced. */
  onJoined: () => void;
  /** The channel came back after a disconnect, during which events may have been lost. */
  onReconnect: () => void;
}

// A deletion's event carries no row (only the old id, on the hosted service).
function rowOf(value: unknown): ServerRow | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const row = value as ServerRow;
  return typeof row.id === 'string' ? row : null;
}

/** Follows the realtime channel of one table and user; returns the function that leaves it. */
export function followRealtime({
  client,
  table,
  userId,
  onChange,
  onJoined,
  onReconnect,
}: RealtimeFeedOptions): () => void {
  let live = true;
  let subscribedBefore = false;
  const channel = client
    .channel(`${table}:${userId}`)
    .on(
      'postgres_changes',
      { event: '*', schema: 'public', table, filter: `user_id=eq.${userId}` },
      (payload: { new?: unknown }) => {
        if (live) onChange(rowOf(payload.new));
      },
    )
    // Read as text: naming supabase-js's constant would load its code with the sync cycle.
    .subscribe((status: string) => {
      if (!live || status !== 'SUBSCRIBED') return;
      if (subscribedBefore) onReconnect();
      else onJoined();
      subscribedBefore = true;
    });
  return () => {
    live = false;
    client.removeChannel(channel).catch(() => undefined);
  };
}
