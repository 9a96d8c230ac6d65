import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { success, tick } from '@/core/feedback';
import type { SwipeRowHandle } from '@/core/ui';

/** How long a tick shows before the row collapses and the change is stored. */
export const PENDING_MS = 350;

export interface RowFlowOptions {
  id: string;
  doneAt: string | null;
  /** The todo's day: a tick that moves a repeating todo on changes it instead of `doneAt`. */
  day: string | null;
  /**
   * True when a tick leaves the todo in this list (a repeating todo ticked ahead of its day moves on
   * to a later one): the row stays, showing the tick until the todo has moved.
   */
  staysOnTick: boolean;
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
  day,
  staysOnTick,
  onSetDone,
  onDelete,
  confirmDelete,
  swipeRow,
}: RowFlowOptions): RowFlow {
  // The todo's done_at and day when the press was made; a change of either ends what the press showed.
  const [pendingFrom, setPendingFrom] = useState<{ doneAt: string | null; day: string | null } | null>(null);
  const stillPending = pendingFrom !== null && pendingFrom.doneAt === doneAt && pendingFrom.day === day;
  if (pendingFrom !== null && !stillPending) setPendingFrom(null);
  const pending = stillPending;

  // The done state a pending press decided, until its timer hands it to the collapse.
  const intent = useRef<boolean | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const leaving = useRef(false);
  const mounted = useRef(false);
  const latest = useRef({ id, doneAt, day, staysOnTick, onSetDone, onDelete, confirmDelete });
  useLayoutEffect(() => {
    latest.current = { id, doneAt, day, staysOnTick, onSetDone, onDelete, confirmDelete };
  });

  const dropPending = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    intent.current = null;
  }, []);

  // Toggled or moved on elsewhere (the detail page, the actions sheet, a sync): the press no longer stands.
  const seen = useRef({ doneAt, day });
  useLayoutEffect(() => {
    if (seen.current.doneAt === doneAt && seen.current.day === day) return;
    seen.current = { doneAt, day };
    dropPending();
  }, [doneAt, day, dropPending]);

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

  /** Stores a tick or reopening: the row leaves with it, unless the todo stays in this list. */
  const storeDone = useCallback(
    (done: boolean) => {
      if (!latest.current.staysOnTick || !done) {
        leave(setDoneLater(done));
        return;
      }
      swipeRow.current?.close();
      setDoneLater(done)();
    },
    [leave, setDoneLater, swipeRow],
  );

  const pressCheck = useCallback(() => {
    if (leaving.current) return;
    if (intent.current !== null) {
      dropPending();
      setPendingFrom(null);
      return;
    }
    const { doneAt: pressedAt, day: pressedDay } = latest.current;
    const done = pressedAt === null;
    if (done) success();
    else tick();
    intent.current = done;
    setPendingFrom({ doneAt: pressedAt, day: pressedDay });
    timer.current = setTimeout(() => {
      timer.current = null;
      const decided = intent.current;
      intent.current = null;
      if (decided !== null) storeDone(decided);
    }, PENDING_MS);
  }, [dropPending, storeDone]);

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
    storeDone(done);
  }, [dropPending, storeDone, swipeRow]);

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
