import type { BackendClient } from './backend-table';

export interface RealtimeFeedOptions {
  client: BackendClient;
  table: string;
  userId: string;
  /** Any change of the user's rows; its content does not matter, only that something changed. */
  onChange: () => void;
  /** The channel joined for the first time: changes committed before that were never announced. */
  onJoined: () => void;
  /** The channel came back after a disconnect, during which events may have been lost. */
  onReconnect: () => void;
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
    .on('postgres_changes', { event: '*', schema: 'public', table, filter: `user_id=eq.${userId}` }, () => {
      if (live) onChange();
    })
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
