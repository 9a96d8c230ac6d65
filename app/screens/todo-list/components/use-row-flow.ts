import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import type { BareTodo } from '@/app/todos';
import { parseRepeat, type DateKey } from '@/core/dates';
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
  /** Today's key: a repeating todo ticked ahead of its day stays in its list (upcoming). */
  today: DateKey;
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
/** Whether a tick moves the todo on to its next day instead of marking it done. */
function movesOn(todo: BareTodo): boolean {
  return todo.done_at === null && parseRepeat(todo.repeat) !== null;
}

/** Whether `next` is `ticked` moved on by its own tick: open still, on another day. */
function isMoveOf(ticked: BareTodo, next: BareTodo): boolean {
  return next.id === ticked.id && next.done_at === null && next.scheduled_on !== ticked.scheduled_on;
}

export function useRowFlow({
  todo,
  onSetDone,
  onDelete,
  confirmDelete,
  keepShown,
  swipeRow,
  today,
}: RowFlowOptions): RowFlow {
  // The todo as it was when the press was made; any other todo given ends what the press showed,
  // except the move a repeating todo's own tick makes, which the row shows once the tick has shown.
  const [pendingFor, setPendingFor] = useState<{ todo: BareTodo; movingOn: boolean } | null>(null);
  if (pendingFor !== null && pendingFor.todo !== todo) {
    setPendingFor(pendingFor.movingOn && isMoveOf(pendingFor.todo, todo) ? { todo, movingOn: false } : null);
  }
  const pending =
    pendingFor !== null &&
    (pendingFor.todo === todo || (pendingFor.movingOn && isMoveOf(pendingFor.todo, todo)));

  /** The done state a pending press stored, until the row collapses. */
  const intent = useRef<boolean | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const release = useRef<(() => void) | null>(null);
  const leaving = useRef(false);
  const mounted = useRef(false);
  const latest = useRef({ todo, onSetDone, onDelete, confirmDelete, keepShown, today });
  useLayoutEffect(() => {
    latest.current = { todo, onSetDone, onDelete, confirmDelete, keepShown, today };
  });
  /** The tick just stored moves a repeating todo on: the todo given next is that move. */
  const movingOn = useRef<BareTodo | null>(null);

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
    const ticked = movingOn.current;
    movingOn.current = null;
    if (ticked !== null && isMoveOf(ticked, todo)) return;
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

  /**
   * After its tick a repeating todo ahead of its day stays in its list (upcoming, on its next day):
   * the row stays and shows it; any other row leaves.
   */
  const leaveOrStay = useCallback(
    (ticked: BareTodo, close = true) => {
      if (movesOn(ticked) && ticked.scheduled_on !== null && ticked.scheduled_on > latest.current.today) {
        if (close) swipeRow.current?.close();
        setPendingFor(null);
        letGo();
        return;
      }
      leave(close);
    },
    [leave, letGo, swipeRow],
  );

  const pressCheck = useCallback(() => {
    if (leaving.current) return;
    if (intent.current !== null) {
      takeBack();
      return;
    }
    const pressed = latest.current.todo;
    const done = pressed.done_at === null;
    const repeating = movesOn(pressed);
    movingOn.current = repeating ? pressed : null;
    if (!storeDone(done)) {
      movingOn.current = null;
      return;
    }
    if (done) success();
    else tick();
    intent.current = done;
    setPendingFor({ todo: pressed, movingOn: repeating });
    timer.current = setTimeout(() => {
      timer.current = null;
      intent.current = null;
      leaveOrStay(pressed);
    }, PENDING_MS);
  }, [leaveOrStay, storeDone, takeBack]);

  const swipeComplete = useCallback(() => {
    if (leaving.current) return;
    if (intent.current !== null) {
      // While a press is pending the panel reads "Undo": it takes the press back.
      takeBack();
      swipeRow.current?.close();
      return;
    }
    const swiped = latest.current.todo;
    const done = swiped.done_at === null;
    movingOn.current = movesOn(swiped) ? swiped : null;
    if (!storeDone(done)) {
      movingOn.current = null;
      swipeRow.current?.close();
      return;
    }
    if (done) success();
    else tick();
    leaveOrStay(swiped);
  }, [leaveOrStay, storeDone, takeBack, swipeRow]);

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
