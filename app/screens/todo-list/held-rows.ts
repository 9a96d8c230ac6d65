import { useCallback, useMemo, useState } from 'react';

import { LIST_ORDER, type BareTodo, type ListId } from '@/app/todos';

/**
 * The list with the held todos drawn where they were: each as it was when it was held, placed by the
 * list's order. A held todo that the list holds again (changed back) is drawn as the list has it.
 */
export function withHeldRows(
  list: readonly BareTodo[],
  held: ReadonlyMap<string, BareTodo>,
  order: (a: BareTodo, b: BareTodo) => number,
): readonly BareTodo[] {
  if (held.size === 0) return list;
  const missing = new Map(held);
  for (const todo of list) missing.delete(todo.id);
  if (missing.size === 0) return list;
  const shown = [...list];
  for (const todo of missing.values()) {
    // After every todo that does not come later, as the sort would have put it.
    let low = 0;
    let high = shown.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      const other = shown[middle];
      if (other !== undefined && order(todo, other) >= 0) low = middle + 1;
      else high = middle;
    }
    shown.splice(low, 0, todo);
  }
  return shown;
}

type KeepShown = (todo: BareTodo) => () => void;

/**
 * Todos whose change is already stored but whose rows still play their way out of where they
 * were (a tick's pause and collapse): `keepShown` holds a todo as it is now until the call it
 * returns.
 */
export function useHeldTodos(): { held: ReadonlyMap<string, BareTodo>; keepShown: KeepShown } {
  const [held, setHeld] = useState<ReadonlyMap<string, BareTodo>>(() => new Map());
  const keepShown = useCallback((todo: BareTodo) => {
    setHeld((before) => new Map(before).set(todo.id, todo));
    let released = false;
    return () => {
      if (released) return;
      released = true;
      setHeld((before) => {
        if (before.get(todo.id) !== todo) return before;
        const after = new Map(before);
        after.delete(todo.id);
        return after;
      });
    };
  }, []);
  return { held, keepShown };
}

/** The list with the rows that still play their way out of it, where they were. */
export function useHeldRows(
  listId: ListId,
  list: readonly BareTodo[],
): { shown: readonly BareTodo[]; keepShown: KeepShown } {
  const { held, keepShown } = useHeldTodos();
  const shown = useMemo(() => withHeldRows(list, held, LIST_ORDER[listId]), [list, held, listId]);
  return { shown, keepShown };
}
