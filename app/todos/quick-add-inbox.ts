import { onForeground, type AppLifecycle } from '@/core/platform';

import { NEWER, parseItem, type QuickAddItem, type QuickAddKind } from './quick-add-item';
import type { QuickAddEntry, QuickAddModule } from './quick-add-native';

export type QuickAddItemOf<K extends QuickAddKind> = Extract<QuickAddItem, { kind: K }>;

export interface QuickAddInboxOptions<K extends QuickAddKind> {
  module: QuickAddModule;
  /** The only kind this app takes; entries of other kinds are removed unread. */
  kind: K;
  /** Stores one item; completes once it is stored (also when it already was), fails otherwise. */
  add: (item: QuickAddItemOf<K>) => Promise<unknown>;
  lifecycle: AppLifecycle;
}

export interface QuickAddInbox {
  /** Starts a drain, or asks the running one for another pass; completes when the drain ends. */
  drain(): Promise<void>;
  /** Running drains stop at their next step; no more drains start. */
  stop(): void;
}

function isEntry(value: unknown): value is { id: string; payload: unknown } {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<QuickAddEntry>).id === 'string'
  );
}

/** Moves queued items into the app: at once, and on every return to the foreground. */
export function startQuickAddInbox<K extends QuickAddKind>({
  module,
  kind,
  add,
  lifecycle,
}: QuickAddInboxOptions<K>): QuickAddInbox {
  let stopped = false;
  let again = false;
  let running: Promise<void> | null = null;

  function isWanted(item: QuickAddItem): item is QuickAddItemOf<K> {
    return item.kind === kind;
  }

  /** What becomes of one entry: it leaves the queue, stays for a later drain, or the inbox stopped meanwhile. */
  async function take(entry: { id: string; payload: unknown }): Promise<'remove' | 'keep' | 'stop'> {
    const item = typeof entry.payload === 'string' ? parseItem(entry.payload) : null;
    if (item === NEWER) return 'keep';
    if (item === null || !isWanted(item)) return 'remove';
    try {
      await add(item);
    } catch {
      // Kept for the next drain; the store may work again by then.
      return 'keep';
    }
    return stopped ? 'stop' : 'remove';
  }

  // Read through a call: a trigger may have set the flag while the pass was waiting.
  function anotherPassWanted(): boolean {
    return again && !stopped;
  }

  async function passes(): Promise<void> {
    do {
      again = false;
      const entries: unknown = await module.pending();
      if (!Array.isArray(entries)) return;
      for (const entry of entries) {
        if (stopped) return;
        if (!isEntry(entry)) continue;
        const outcome = await take(entry);
        if (outcome === 'stop') return;
        if (outcome === 'remove') await module.remove([entry.id]);
      }
    } while (anotherPassWanted());
  }

  function drain(): Promise<void> {
    if (running !== null) {
      again = true;
      return running;
    }
    if (stopped) return Promise.resolve();
    // A failing module ends the drain quietly: the next trigger starts over.
    running = passes()
      .catch(() => undefined)
      .finally(() => {
        running = null;
      });
    return running;
  }

  const unsubscribe = onForeground(() => void drain(), lifecycle);
  void drain();

  return {
    drain,
    stop() {
      stopped = true;
      unsubscribe();
    },
  };
}
