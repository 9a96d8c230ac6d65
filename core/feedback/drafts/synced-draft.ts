import type { Readable } from '@/core/state';

import { alignDraft, differsFromSynced, hasAllFields, type DraftFields } from './draft-align';

/**
 * Why the draft is handed over: "autosave" after typing stops, "leave" when the user leaves, and
 * "keep" while typing goes on, for the saver to keep the draft safe without making it the record yet.
 */
export type HandOverReason = 'autosave' | 'leave' | 'keep';

export type DraftSaver<R, F extends DraftFields> = (record: R, draft: F, reason: HandOverReason) => void;

/** Subscribes to the moments the user leaves the app (background, closing the page); returns the unsubscribe. */
export type LeaveSubscription = (listener: () => void) => () => void;

/** What the screen hands in on every drawing. */
export interface DraftInputs<R, F extends DraftFields> {
  record: R | null;
  pick: (record: R) => F;
  onLeave?: DraftSaver<R, F> | undefined;
  /** Autosave delay after the last change; absent or 0 saves only on leaving. */
  autoSaveMs?: number | undefined;
  /** How soon after a change, typing on or not, the draft is handed over to be kept; absent or 0: never. */
  keepMs?: number | undefined;
}

interface DraftSnapshot<R, F extends DraftFields> {
  /** The given record, or the one captured when deleting started. */
  record: R | null;
  draft: Partial<F>;
  deleting: boolean;
}

export type DraftUpdate<F extends DraftFields> = Partial<F> | ((draft: Partial<F>) => Partial<F>);

export interface SyncedDraft<R, F extends DraftFields> extends Readable<DraftSnapshot<R, F>> {
  /** Follows the record given for this drawing; silent, since the caller is drawing already. */
  align: (record: R | null, pick: (record: R) => F) => void;
  /** Takes the inputs of the drawing just shown, for timers and leave events, and re-arms the autosave. */
  refresh: (inputs: DraftInputs<R, F>) => void;
  setDraft: (update: DraftUpdate<F>) => void;
  startDelete: () => void;
  /** Starts listening for the user leaving the app; the returned call closes the draft with a last hand-over. */
  open: () => () => void;
}

/**
 * The editing draft of one record, saved through `onLeave` shortly after typing stops, when the
 * user leaves the app and when the screen closes, and never after a delete has started.
 */
export function createSyncedDraft<R, F extends DraftFields>(
  initial: R | null,
  pick: (record: R) => F,
  subscribeToLeaving: LeaveSubscription,
): SyncedDraft<R, F> {
  // Not a store of core/state: `align` changes the snapshot without telling anyone, in the middle of
  // the screen's drawing, which a store would announce to that very screen.
  const listeners = new Set<() => void>();
  let draft: Partial<F> = initial === null ? {} : pick(initial);
  let synced: Partial<F> = draft;
  let given: R | null = initial;
  let deletion: R | null = null;
  let deleting = false;
  let latest: DraftInputs<R, F> = { record: initial, pick };
  let lastHandOver: { draft: Partial<F>; reason: HandOverReason } | null = null;
  let autosave: { timer: ReturnType<typeof setTimeout>; draft: Partial<F>; delay: number } | null = null;
  let keeping: ReturnType<typeof setTimeout> | null = null;
  /** The draft the saver last had: kept, autosaved or left with. */
  let lastKept: Partial<F> = draft;
  let snapshot = makeSnapshot();

  function makeSnapshot(): DraftSnapshot<R, F> {
    return { record: given ?? (deleting ? deletion : null), draft, deleting };
  }

  function changed(): void {
    snapshot = makeSnapshot();
    for (const listener of [...listeners]) listener();
  }

  function handOver(reason: HandOverReason): void {
    const { record, onLeave } = latest;
    if (record === null || !onLeave || deleting) return;
    if (lastHandOver?.draft === draft && lastHandOver.reason === reason) return;
    const fields = draft;
    if (!hasAllFields(fields, latest.pick(record))) return;
    lastHandOver = { draft: fields, reason };
    lastKept = fields;
    onLeave(record, fields, reason);
  }

  function cancelKeeping(): void {
    if (keeping !== null) clearTimeout(keeping);
    keeping = null;
  }

  function keep(): void {
    const { record, onLeave } = latest;
    if (record === null || !onLeave || deleting || draft === lastKept) return;
    const fields = draft;
    if (!hasAllFields(fields, latest.pick(record))) return;
    lastKept = fields;
    onLeave(record, fields, 'keep');
  }

  // Not restarted by later changes: while typing goes on, each change is kept within the delay.
  function armKeeping(): void {
    const delay = latest.keepMs ?? 0;
    if (delay <= 0 || latest.record === null || draft === lastKept) {
      cancelKeeping();
      return;
    }
    keeping ??= setTimeout(() => {
      keeping = null;
      keep();
    }, delay);
  }

  function cancelAutosave(): void {
    if (autosave) clearTimeout(autosave.timer);
    autosave = null;
  }

  function armAutosave(): void {
    const delay = latest.autoSaveMs ?? 0;
    const dirty = latest.record !== null && differsFromSynced(draft, synced);
    if (delay <= 0 || !dirty) {
      cancelAutosave();
      return;
    }
    // Only a new draft (a keystroke) or a new delay restarts the wait.
    if (autosave?.draft === draft && autosave.delay === delay) return;
    cancelAutosave();
    autosave = {
      timer: setTimeout(() => {
        autosave = null;
        handOver('autosave');
      }, delay),
      draft,
      delay,
    };
  }

  return {
    getValue: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    align(record, pickFields) {
      const aligned = record === null ? null : alignDraft(draft, synced, pickFields(record));
      if (aligned) ({ draft, synced } = aligned);
      if (aligned || record !== given) {
        given = record;
        snapshot = makeSnapshot();
      }
    },
    refresh(inputs) {
      latest = inputs;
      armAutosave();
      armKeeping();
    },
    setDraft(update) {
      const next = typeof update === 'function' ? update(draft) : update;
      if (next === draft) return;
      draft = next;
      changed();
    },
    startDelete() {
      if (deleting) return;
      deleting = true;
      deletion = given;
      cancelAutosave();
      cancelKeeping();
      changed();
    },
    open() {
      const unsubscribe = subscribeToLeaving(() => handOver('leave'));
      return () => {
        unsubscribe();
        cancelAutosave();
        cancelKeeping();
        handOver('leave');
      };
    },
  };
}
