import type { DialogRequest } from '@/core/feedback';
import { createStore, type Readable } from '@/core/state';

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

export interface DialogQueue extends Readable<DialogQueueState> {
  /** The host's sink: appends the request; shown at once when nothing else waits. */
  receive: (request: DialogRequest) => void;
  /** Answers the dialog on screen, if `id` is still it; any later answer for it is ignored. */
  answer: (id: number, confirmed: boolean) => void;
  /** The answered dialog `id` has finished leaving. */
  settle: (id: number) => void;
}

export function createDialogQueue(): DialogQueue {
  const queue = createStore<DialogQueueState>({ waiting: [], leaving: [] });
  let lastId = 0;

  return {
    getValue: queue.getValue,
    subscribe: queue.subscribe,
    receive(request) {
      lastId += 1;
      const id = lastId;
      queue.update((state) => ({ ...state, waiting: [...state.waiting, { id, request }] }));
    },
    answer(id, confirmed) {
      const state = queue.getValue();
      const [shown, ...rest] = state.waiting;
      if (shown?.id !== id) return;
      // Out of the queue before the caller hears the answer: whatever the caller does next (raise
      // another dialog, or fail) finds the queue already moved on.
      queue.setValue({ waiting: rest, leaving: [...state.leaving, shown] });
      shown.request.resolve(confirmed);
    },
    settle(id) {
      const state = queue.getValue();
      if (!state.leaving.some((dialog) => dialog.id === id)) return;
      queue.setValue({ ...state, leaving: state.leaving.filter((dialog) => dialog.id !== id) });
    },
  };
}
