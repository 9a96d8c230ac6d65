import { useLayoutEffect, useMemo, useState, type RefObject } from 'react';

import { useShortcuts } from '../keyboard/use-shortcuts';
import { useScreenShown } from '../shell/use-screen-shown';
import { focusNearby, surroundingsOf } from '../overlay/focus-nearby';
import { createRowFocus, type ItemIndexes, type RowFocus, type RowKeys } from './row-focus';
import type { VirtualListHandle } from './virtual-list';

export interface ListFocusOptions<T> {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  /** Headings between the rows, which the keyboard passes over. */
  isHeading?: (item: T) => boolean;
  /** The keyboard moves along the rows (wide windows). */
  enabled: boolean;
  list: RefObject<VirtualListHandle | null>;
  /** The list's own frame, around which the focus goes when the last row leaves with it. */
  frame: RefObject<unknown>;
}

/** The items' keys, each worked out when read: none is, as long as no row has had the keyboard's focus. */
function keysOf<T>(data: readonly T[], keyOf: (item: T) => string): RowKeys {
  return {
    length: data.length,
    at: (index) => {
      const item = data[index];
      return item === undefined ? undefined : keyOf(item);
    },
    indexOf: (key) => data.findIndex((item) => keyOf(item) === key),
  };
}

/**
 * The list's keyboard focus: one Tab stop for all its rows, and the keys that move along them and
 * act on the focused one, for as long as `enabled`. Null while not enabled.
 */
export function useListFocus<T>({
  data,
  keyExtractor,
  isHeading,
  enabled,
  list,
  frame,
}: ListFocusOptions<T>): RowFocus | null {
  const [rowFocus] = useState(() =>
    createRowFocus({
      reveal: (index) => list.current?.scrollToIndex(index),
      focusAround: () => {
        focusNearby(surroundingsOf(frame.current));
      },
    }),
  );
  const { keys, itemIndexes } = useMemo(
    () => rowLayout(data, keyExtractor, isHeading),
    [data, keyExtractor, isHeading],
  );
  useLayoutEffect(() => rowFocus.setKeys(keys, itemIndexes), [rowFocus, keys, itemIndexes]);
  const shown = useScreenShown();
  useLayoutEffect(() => rowFocus.setShown(shown), [rowFocus, shown]);

  useShortcuts(
    {
      previous: () => rowFocus.move('previous'),
      next: () => rowFocus.move('next'),
      leading: () => rowFocus.move('leading'),
      main: () => rowFocus.move('main'),
      enterList: () => rowFocus.enter(),
      toggle: () => rowFocus.act('toggle'),
      open: () => rowFocus.act('open'),
      delete: () => rowFocus.act('delete'),
    },
    enabled,
  );
  return enabled ? rowFocus : null;
}

/**
 * The rows' keys in order, and where each row stands among the list's items. Each is worked out when
 * first read: none is, as long as no row has had the keyboard's focus.
 */
function rowLayout<T>(
  data: readonly T[],
  keyOf: (item: T) => string,
  isHeading: ((item: T) => boolean) | undefined,
): { keys: RowKeys; itemIndexes: ItemIndexes | undefined } {
  if (isHeading === undefined) return { keys: keysOf(data, keyOf), itemIndexes: undefined };
  let rows: number[] | null = null;
  // The items' indexes of the rows, in order.
  const rowsOf = (): number[] => {
    if (rows === null) {
      const found: number[] = [];
      data.forEach((item, index) => {
        if (!isHeading(item)) found.push(index);
      });
      rows = found;
    }
    return rows;
  };
  const keys: RowKeys = {
    get length() {
      return rowsOf().length;
    },
    at: (index) => {
      const at = rowsOf()[index];
      return at === undefined ? undefined : keyOf(data[at] as T);
    },
    indexOf: (key) => {
      const at = data.findIndex((item) => !isHeading(item) && keyOf(item) === key);
      return at < 0 ? -1 : sortedIndexOf(rowsOf(), at);
    },
  };
  return { keys, itemIndexes: { at: (index) => rowsOf()[index] } };
}

/** The place of `value` in the ascending `values`, which hold it. */
function sortedIndexOf(values: readonly number[], value: number): number {
  let low = 0;
  let high = values.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((values[middle] as number) < value) low = middle + 1;
    else high = middle;
  }
  return low;
}
