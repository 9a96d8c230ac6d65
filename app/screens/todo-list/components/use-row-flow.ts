import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { success, tick } from '@/core/feedback';
import type { SwipeRowHandle } from '@/core/ui';

/** How long a tick shows before the row collapses and the change is stored. */
export const PENDING_MS = 350;

export interface RowFlowOptions {
  id: string;
  doneAt: string | null;
  /** Stores a tick (true) or a reopening (false) as decided; reports its own failures. */
  onSetDone: (id: string, done: boolean) => void;
  /** Deletes the todo; reports its own failures. */
  onDelete: (id: string) => void;
  /** Asks whether to delete; true for yes. */
  confirmDelete: () => Promise<boolean>;
  swipeRow: RefObject<SwipeRowHandle | null>;
}

export interface RowFlow {
  /** What the row shows: done, exclusive-or a press still pending. */
  checked: boolean;
  pressCheck: () => void;
  swipeComplete: () => void;
  swipeDelete: () => void;
}

/**
 * What a todo row does with its presses and swipes. A press of the check button shows the flipped
 * state at once and stores it 350 ms later, after the row's collapse; a second press in between
 * takes it back. The state to store is decided at the press, and the wait ends when the todo's
 * `done_at` changes elsewhere. A row that goes away with a press still pending stores it: the user
 * saw it ticked. A row leaves once: presses, swipes and timers of a leaving row are ignored.
 */
export function useRowFlow({
  id,
  doneAt,
  onSetDone,
  onDelete,
  confirmDelete,
  swipeRow,
}: RowFlowOptions): RowFlow {
  // The todo's done_at when the press was made; a change of done_at ends what the press showed.
  const [pendingFrom, setPendingFrom] = useState<{ doneAt: string | null } | null>(null);
  if (pendingFrom !== null && pendingFrom.doneAt !== doneAt) setPendingFrom(null);
  const pending = pendingFrom !== null && pendingFrom.doneAt === doneAt;

  // The done state a pending press decided, until its timer hands it to the collapse.
  const intent = useRef<boolean | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const leaving = useRef(false);
  const mounted = useRef(false);
  const latest = useRef({ id, doneAt, onSetDone, onDelete, confirmDelete });
  useLayoutEffect(() => {
    latest.current = { id, doneAt, onSetDone, onDelete, confirmDelete };
  });

  const dropPending = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    intent.current = null;
  }, []);

  // Toggled elsewhere (the detail page, the actions sheet, a sync): the press no longer stands.
  const seenDoneAt = useRef(doneAt);
  useLayoutEffect(() => {
    if (seenDoneAt.current === doneAt) return;
    seenDoneAt.current = doneAt;
    dropPending();
  }, [doneAt, dropPending]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const decided = intent.current;
      dropPending();
      if (decided !== null) latest.current.onSetDone(latest.current.id, decided);
    };
  }, [dropPending]);

  /** Collapses the row, then runs the change; without a row on screen, runs it at once. */
  const leave = useCallback(
    (change: () => void, close = true) => {
      if (leaving.current) return;
      leaving.current = true;
      const row = swipeRow.current;
      if (mounted.current && row) row.collapseThen(change, close);
      else change();
    },
    [swipeRow],
  );

  const setDoneLater = useCallback(
    (done: boolean) => () => {
      const { id: todoId, onSetDone: store } = latest.current;
      store(todoId, done);
    },
    [],
  );

  const pressCheck = useCallback(() => {
    if (leaving.current) return;
    if (intent.current !== null) {
      dropPending();
      setPendingFrom(null);
      return;
    }
    const { doneAt: pressedAt } = latest.current;
    const done = pressedAt === null;
    if (done) success();
    else tick();
    intent.current = done;
    setPendingFrom({ doneAt: pressedAt });
    timer.current = setTimeout(() => {
      timer.current = null;
      const decided = intent.current;
      intent.current = null;
      if (decided !== null) leave(setDoneLater(decided));
    }, PENDING_MS);
  }, [dropPending, leave, setDoneLater]);

  const swipeComplete = useCallback(() => {
    if (leaving.current) return;
    if (intent.current !== null) {
      // While a press is pending the panel reads "Undo": it takes the press back.
      dropPending();
      setPendingFrom(null);
      swipeRow.current?.close();
      return;
    }
    const done = latest.current.doneAt === null;
    if (done) success();
    else tick();
    leave(setDoneLater(done));
  }, [dropPending, leave, setDoneLater, swipeRow]);

  const swipeDelete = useCallback(() => {
    if (leaving.current) return;
    dropPending();
    setPendingFrom(null);
    swipeRow.current?.close();
    void latest.current.confirmDelete().then((yes) => {
      if (!yes) return;
      const { id: todoId, onDelete: remove } = latest.current;
      // Already back at rest: the row collapses from there.
      leave(() => remove(todoId), false);
    });
  }, [dropPending, leave, swipeRow]);

  return { checked: (doneAt !== null) !== pending, pressCheck, swipeComplete, swipeDelete };
}
