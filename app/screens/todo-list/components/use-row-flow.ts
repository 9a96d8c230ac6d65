import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import type { BareTodo } from '@/app/todos';
import { success, tick } from '@/core/feedback';
import type { SwipeRowHandle } from '@/core/ui';

/** How long a tick shows in its row before the row collapses. */
export const PENDING_MS = 350;

/** Keeps a row drawn in its list after its todo has left it; the returned call lets it go. */
export type KeepShown = (todo: BareTodo) => () => void;

export interface RowFlowOptions {
  todo: BareTodo;
  /** Stores a tick (true) or a reopening (false); reports its own failures; true when stored. */
  onSetDone: (id: string, done: boolean) => boolean;
  /** Deletes the todo; reports its own failures; true when stored. */
  onDelete: (id: string) => boolean;
  /** Asks whether to delete; true for yes. */
  confirmDelete: () => Promise<boolean>;
  keepShown: KeepShown;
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
 * What a todo row does with its presses and swipes. Every change is stored at once, where the user
 * made it: a tab closed, reloaded or killed a moment later keeps it. The row itself then stays in its
 * list a while: a tick shows for 350 ms, then the row collapses and goes; a second press in between
 * stores the todo back as it was and keeps the row. A todo the row is given anew (changed elsewhere,
 * a sync) ends what the press showed. A row leaves once: presses and swipes of a leaving row are ignored.
 */
export function useRowFlow({
  todo,
  onSetDone,
  onDelete,
  confirmDelete,
  keepShown,
  swipeRow,
}: RowFlowOptions): RowFlow {
  // The todo as it was when the press was made; any other todo given ends what the press showed.
  const [pendingFor, setPendingFor] = useState<BareTodo | null>(null);
  if (pendingFor !== null && pendingFor !== todo) setPendingFor(null);
  const pending = pendingFor !== null && pendingFor === todo;

  /** The done state a pending press stored, until the row collapses. */
  const intent = useRef<boolean | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const release = useRef<(() => void) | null>(null);
  const leaving = useRef(false);
  const mounted = useRef(false);
  const latest = useRef({ todo, onSetDone, onDelete, confirmDelete, keepShown });
  useLayoutEffect(() => {
    latest.current = { todo, onSetDone, onDelete, confirmDelete, keepShown };
  });

  const letGo = useCallback(() => {
    release.current?.();
    release.current = null;
  }, []);
  const hold = useCallback(() => {
    if (release.current === null) release.current = latest.current.keepShown(latest.current.todo);
  }, []);

  const dropPending = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    intent.current = null;
  }, []);

  // Given anew (changed on the detail page, the actions sheet, a sync): the press no longer stands,
  // and the row shows the todo as it is.
  const seen = useRef(todo);
  useLayoutEffect(() => {
    if (seen.current === todo) return;
    seen.current = todo;
    if (leaving.current) {
      // Back in the list while leaving it (the change taken back): the row stays.
      leaving.current = false;
      swipeRow.current?.restore();
    }
    if (intent.current === null) return;
    dropPending();
    letGo();
  }, [todo, dropPending, letGo, swipeRow]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      dropPending();
      letGo();
    };
  }, [dropPending, letGo]);

  /** Collapses the row, then lets it go; without a row on screen, at once. */
  const leave = useCallback(
    (close = true) => {
      if (leaving.current) return;
      leaving.current = true;
      const row = swipeRow.current;
      if (mounted.current && row) row.collapseThen(letGo, close);
      else letGo();
    },
    [swipeRow, letGo],
  );

  /** Stores the done state, keeping the row drawn; false (and the row let go) when refused. */
  const storeDone = useCallback(
    (done: boolean): boolean => {
      const { todo: current, onSetDone: store } = latest.current;
      hold();
      if (store(current.id, done)) return true;
      letGo();
      return false;
    },
    [hold, letGo],
  );

  /** Takes a pending press back: the todo stored as it was, the row kept in its list. */
  const takeBack = useCallback(() => {
    const stored = intent.current;
    dropPending();
    setPendingFor(null);
    if (stored !== null) latest.current.onSetDone(latest.current.todo.id, !stored);
    letGo();
  }, [dropPending, letGo]);

  const pressCheck = useCallback(() => {
    if (leaving.current) return;
    if (intent.current !== null) {
      takeBack();
      return;
    }
    const pressed = latest.current.todo;
    const done = pressed.done_at === null;
    if (!storeDone(done)) return;
    if (done) success();
    else tick();
    intent.current = done;
    setPendingFor(pressed);
    timer.current = setTimeout(() => {
      timer.current = null;
      intent.current = null;
      leave();
    }, PENDING_MS);
  }, [leave, storeDone, takeBack]);

  const swipeComplete = useCallback(() => {
    if (leaving.current) return;
    if (intent.current !== null) {
      // While a press is pending the panel reads "Undo": it takes the press back.
      takeBack();
      swipeRow.current?.close();
      return;
    }
    const done = latest.current.todo.done_at === null;
    if (!storeDone(done)) {
      swipeRow.current?.close();
      return;
    }
    if (done) success();
    else tick();
    leave();
  }, [leave, storeDone, takeBack, swipeRow]);

  const swipeDelete = useCallback(() => {
    if (leaving.current) return;
    // A tick still showing waits for the answer, stored as it is.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    swipeRow.current?.close();
    void latest.current.confirmDelete().then((yes) => {
      if (leaving.current) return;
      const ticked = intent.current !== null;
      intent.current = null;
      if (yes) {
        const { todo: current, onDelete: remove } = latest.current;
        hold();
        if (remove(current.id)) {
          // Already back at rest: the row collapses from there.
          leave(false);
          return;
        }
      }
      // Kept: a row that was ticked leaves as it would have; any other stays.
      if (ticked) leave();
      else letGo();
    });
  }, [hold, leave, letGo, swipeRow]);

  return { checked: (todo.done_at !== null) !== pending, pressCheck, swipeComplete, swipeDelete };
}
