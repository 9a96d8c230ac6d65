import { createStore, type Readable } from '@/core/state';

/** What a change asks the notice at the foot of the window to say. */
interface ActionNoticeRequest {
  /** What happened, in the reader's language: "Marked as done". */
  message: string;
  /** Takes the change back; with it the notice offers "Undo". */
  undo?: () => void;
  /** An address of the app the message leads to: the list the change put something in. */
  link?: string;
  /**
   * What the change was about, for a later change to tell whether it takes this one back (a second
   * press of the same check button): two notices with equal subjects are about the same thing.
   */
  subject?: string;
}

/** The notice on show: a request with its serial, new for every notice shown. */
export interface ActionNotice extends ActionNoticeRequest {
  readonly serial: number;
}

export interface ActionNotices extends Readable<ActionNotice | null> {
  /** Shows the notice in place of the one on show, for `ACTION_NOTICE_MS`. */
  show: (request: ActionNoticeRequest) => void;
  /** Runs the undo of the notice on show and puts it away; false when none offers one. */
  undo: () => boolean;
  /** Puts away the notice on show, or only the one of `serial` when given. */
  dismiss: (serial?: number) => void;
  /**
   * Keeps the notice on show while the reader is at it (the pointer over it, the focus in it): its
   * time starts again once the last hold is let go. The returned call lets go.
   */
  hold: () => () => void;
}

/** How long a notice stays once nobody holds it. */
export const ACTION_NOTICE_MS = 5_000;

interface Timers {
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (timer: unknown) => void;
}

const GLOBAL_TIMERS: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/** The one notice of what the user just did, replaced by the next and gone after a while. */
export function createActionNotices(timers: Timers = GLOBAL_TIMERS): ActionNotices {
  const store = createStore<ActionNotice | null>(null);
  let serial = 0;
  let timer: unknown = null;
  let holds = 0;

  function stopTimer(): void {
    if (timer !== null) timers.clearTimeout(timer);
    timer = null;
  }

  function startTimer(): void {
    stopTimer();
    const shown = store.getValue();
    if (shown === null || holds > 0) return;
    timer = timers.setTimeout(() => {
      timer = null;
      if (store.getValue() === shown) store.setValue(null);
    }, ACTION_NOTICE_MS);
  }

  function dismiss(only?: number): void {
    const shown = store.getValue();
    if (shown === null || (only !== undefined && shown.serial !== only)) return;
    stopTimer();
    store.setValue(null);
  }

  return {
    getValue: store.getValue,
    subscribe: store.subscribe,
    show(request) {
      serial += 1;
      store.setValue({ ...request, serial });
      startTimer();
    },
    undo() {
      const shown = store.getValue();
      if (shown?.undo === undefined) return false;
      // Put away first: an undo that shows a notice of its own (a failure) keeps it.
      dismiss();
      shown.undo();
      return true;
    },
    dismiss,
    hold() {
      holds += 1;
      stopTimer();
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        holds -= 1;
        if (holds === 0) startTimer();
      };
    },
  };
}

/** The app's notice of what the user just did, drawn by the shell's `ActionNoticeBar`. */
export const actionNotices: ActionNotices = createActionNotices();
