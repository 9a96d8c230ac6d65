import { useRef, useSyncExternalStore } from 'react';

import type { Readable } from './store';

interface Selection<T, S> {
  value: T;
  select: (value: T) => S;
  selected: S;
}

/** The store's value; the caller draws again whenever it changes. */
export function useStore<T>(store: Readable<T>): T;
/**
 * The part of the store's value that `select` picks; the caller draws again only when that part
 * changes by `equal` (identity unless given). A selection equal to the last keeps the last one's
 * identity, so a selector may build a new object each time when it passes `shallowEqual`.
 */
export function useStore<T, S>(
  store: Readable<T>,
  select: (value: T) => S,
  equal?: (a: S, b: S) => boolean,
): S;
export function useStore<T, S>(
  store: Readable<T>,
  select?: (value: T) => S,
  equal: (a: S, b: S) => boolean = Object.is,
): T | S {
  // The last selection, kept across drawings: React asks for the snapshot several times per change
  // and expects the same answer while the store's value is the same.
  const memo = useRef<Selection<T, S> | null>(null);
  const read = (): T | S => {
    const value = store.getValue();
    if (select === undefined) return value;
    const last = memo.current;
    if (last !== null && Object.is(last.value, value) && last.select === select) return last.selected;
    const fresh = select(value);
    const selected = last !== null && equal(last.selected, fresh) ? last.selected : fresh;
    memo.current = { value, select, selected };
    return selected;
  };
  return useSyncExternalStore(store.subscribe, read, read);
}
