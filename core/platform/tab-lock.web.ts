import { createStore } from '@/core/state';

import type { AcquireTabLock, TabLock, TabLockState } from './tab-lock';
import { EARLY_TAB_LOCK, TAB_LOCK_NAME } from './tab-lock-names';

/** Kept in the tab's session storage, which survives its reloads: this tab holds the database. */
const HELD_KEY = 'marlo.database.held';
/** How long a tab asks the holder to hand over before it stops asking. */
const ANSWER_MS = 10_000;
/** A holder that has just started may not listen yet: the ask is repeated until it is answered. */
const ASK_EVERY_MS = 400;

type LockAnswer = 'acquiring' | 'held' | 'waiting';
interface EarlyLock {
  state: LockAnswer;
  listener: ((state: LockAnswer) => void) | null;
}
interface TakeOverMessage {
  type: 'take-over';
}

function isTakeOver(value: unknown): value is TakeOverMessage {
  return typeof value === 'object' && value !== null && (value as { type?: unknown }).type === 'take-over';
}

/** Asks for the Web Lock, or adopts the ask the exported page made before the scripts came. */
function requestLock(onAnswer: (state: LockAnswer) => void): void {
  const early = (globalThis as { [EARLY_TAB_LOCK]?: EarlyLock })[EARLY_TAB_LOCK];
  if (early) {
    early.listener = onAnswer;
    onAnswer(early.state);
    return;
  }
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  // Without Web Locks (very old browsers) there is nothing to coordinate with.
  if (!locks) return onAnswer('held');
  let answered = false;
  void locks.request(TAB_LOCK_NAME, { mode: 'exclusive' }, () => {
    answered = true;
    onAnswer('held');
    // Never resolves: the lock is released only when the tab goes away.
    return new Promise<never>(() => undefined);
  });
  // The grant is asynchronous even when the lock is free: only a holder elsewhere means waiting.
  void locks
    .query()
    .then((snapshot) => {
      const heldElsewhere = snapshot.held?.some((lock) => lock.name === TAB_LOCK_NAME) ?? false;
      if (!answered && heldElsewhere) onAnswer('waiting');
    })
    .catch(() => undefined);
}

function sessionFlag(): { get: () => boolean; set: (held: boolean) => void } {
  const storage = (() => {
    try {
      return typeof sessionStorage === 'undefined' ? null : sessionStorage;
    } catch {
      return null;
    }
  })();
  return {
    get: () => storage?.getItem(HELD_KEY) === '1',
    set(held) {
      try {
        if (held) storage?.setItem(HELD_KEY, '1');
        else storage?.removeItem(HELD_KEY);
      } catch {
        // Without session storage a reloaded tab cannot tell it held the database: it waits instead.
      }
    },
  };
}

function reloaded(): boolean {
  const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return navigation?.type === 'reload';
}

let shared: TabLock | null = null;

/**
 * Holds a Web Lock for as long as the tab lives. A second tab waits in line and takes over as soon
 * as the first one closes, or at once when asked to (`takeOver`): the holder finishes its writes
 * and reloads, which lets the database go, and then waits in its turn. A tab that held the
 * database and reloads asks for it back from whichever waiting tab got it while it was away, so
 * that the tab the user reloaded is the one that carries on.
 */
export const acquireTabLock = ((): TabLock => {
  if (shared) return shared;
  const state = createStore<TabLockState>('acquiring');
  const heldHere = sessionFlag();
  const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(TAB_LOCK_NAME);
  const wasHolder = heldHere.get() && reloaded();
  let prepareHandOver: () => Promise<void> = () => Promise.resolve();
  let handingOver = false;
  let stopAsking: (() => void) | null = null;

  const ask = (asking: 'taking-over' | 'reclaiming', unanswered: TabLockState) => {
    if (!channel) return;
    stopAsking?.();
    state.setValue(asking);
    const post = () => channel.postMessage({ type: 'take-over' } satisfies TakeOverMessage);
    post();
    const repeat = setInterval(post, ASK_EVERY_MS);
    const giveUp = setTimeout(() => {
      stopAsking?.();
      state.setValue(unanswered);
    }, ANSWER_MS);
    stopAsking = () => {
      clearInterval(repeat);
      clearTimeout(giveUp);
      stopAsking = null;
    };
  };

  const handOver = async () => {
    if (handingOver) return;
    handingOver = true;
    try {
      await prepareHandOver();
    } finally {
      heldHere.set(false);
      // Only the page going away closes the database's files, which the other tab must open.
      window.location.reload();
    }
  };

  channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (isTakeOver(event.data) && state.getValue() === 'held') void handOver();
  });

  requestLock((answer) => {
    if (answer === 'held') {
      stopAsking?.();
      heldHere.set(true);
      state.setValue('held');
    } else if (answer === 'waiting') {
      if (wasHolder) ask('reclaiming', 'waiting');
      else state.setValue('waiting');
    }
  });

  shared = {
    getValue: state.getValue,
    subscribe: state.subscribe,
    takeOver() {
      const current = state.getValue();
      if (current === 'waiting' || current === 'unanswered') ask('taking-over', 'unanswered');
    },
    setHandOver(prepare) {
      prepareHandOver = prepare;
    },
  };
  return shared;
}) satisfies AcquireTabLock;
