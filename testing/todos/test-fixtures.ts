// Test helpers only: imported by tests, never by the app.
import type { QuickAddEntry, QuickAddModule } from '@/app/todos';

/** The n-th of a run of valid, lower-case UUIDs. */
export const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** The payload a todo surface queues for the n-th item, with the given fields laid over it. */
export function quickAddPayload(n: number, fields: Readonly<Record<string, unknown>> = {}): string {
  return JSON.stringify({
    v: 1,
    id: uuid(n),
    title: `Item ${n}`,
    created_at: '2025-03-14T09:00:00Z',
    kind: 'todo',
    scheduled_on: null,
    ...fields,
  });
}

/** A scripted stand-in for the native queue: the entries it still holds and the calls it was given. */
export function fakeQuickAddQueue(entries: readonly QuickAddEntry[]) {
  const queue = [...entries];
  const calls: string[] = [];
  let pendingGate: Promise<void> | null = null;
  const module: QuickAddModule = {
    async pending() {
      calls.push('pending');
      await pendingGate;
      return [...queue];
    },
    remove(ids) {
      calls.push(`remove ${ids.join(',')}`);
      for (const id of ids) {
        const at = queue.findIndex((entry) => entry.id === id);
        if (at >= 0) queue.splice(at, 1);
      }
      return Promise.resolve();
    },
  };
  return {
    module,
    calls,
    queue,
    /** Every later `pending` answers only once the gate has opened. */
    holdPending(gate: Promise<void>) {
      pendingGate = gate;
    },
  };
}
