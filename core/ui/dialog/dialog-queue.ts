import type { DialogRequest } from '@/core/feedback';

/** A received request with the number that tells consecutive dialogs apart. */
export interface QueuedDialog {
  readonly id: number;
  readonly request: DialogRequest;
}

interface DialogQueueState {
  /** Received and not yet answered, in order of arrival; the first is on screen. */
  readonly waiting: readonly QueuedDialog[];
  /** Answered dialogs still playing their way out; they take no more answers. */
  readonly leaving: readonly QueuedDialog[];
}

export interface DialogQueue {
  getState: () => DialogQueueState;
  subscribe: (listener: () => void) => () => void;
  /** The host's sink: appends the request; shown at once when nothing else waits. */
  receive: (request: DialogRequest) => void;
  /** Answers the dialog on screen, if `id` is still it; any later answer for it is ignored. */
  answer: (id: number, confirmed: boolean) => void;
  /** The answered dialog `id` has finished leaving. */
  settle: (id: number) => void;
}

export function createDialogQueue(): DialogQueue {
  let state: DialogQueueState = { waiting: [], leaving: [] };
  let lastId = 0;
  const listeners = new Set<() => void>();

  function publish(next: DialogQueueState): void {
    state = next;
    for (const listener of [...listeners]) listener();
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    receive(request) {
      lastId += 1;
      publish({ ...state, waiting: [...state.waiting, { id: lastId, request }] });
    },
    answer(id, confirmed) {
      const [shown, ...rest] = state.waiting;
      if (shown?.id !== id) return;
      // Out of the queue before the caller hears the answer: whatever the caller does next (raise
      // another dialog, or fail) finds the queue already moved on.
      publish({ waiting: rest, leaving: [...state.leaving, shown] });
      shown.request.resolve(confirmed);
    },
    settle(id) {
      if (!state.leaving.some((dialog) => dialog.id === id)) return;
      publish({ ...state, leaving: state.leaving.filter((dialog) => dialog.id !== id) });
    },
  };
}
