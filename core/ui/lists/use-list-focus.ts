import { useLayoutEffect, useMemo, useState, type RefObject } from 'react';

import { useShortcuts } from '../keyboard/use-shortcuts';
import { useScreenShown } from '../shell/use-screen-shown';
import { focusNearby, surroundingsOf } from '../overlay/focus-nearby';
import { createRowFocus, type RowFocus } from './row-focus';
import type { VirtualListHandle } from './virtual-list';

export interface ListFocusOptions<T> {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  /** The items that are rows the keyboard moves between (not headings); all when not given. */
  focusable?: (item: T) => boolean;
  /** The keyboard moves along the rows (wide windows). */
  enabled: boolean;
  list: RefObject<VirtualListHandle | null>;
  /** The list's own frame, around which the focus goes when the last row leaves with it. */
  frame: RefObject<unknown>;
}

/**
 * The list's keyboard focus: one Tab stop for all its rows, and the keys that move along them and
 * act on the focused one, for as long as `enabled`. Null while not enabled.
 */
export function useListFocus<T>({
  data,
  keyExtractor,
  focusable,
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
  const rows = useMemo(() => {
    if (!focusable) return { keys: data.map(keyExtractor), places: undefined };
    // Where each row stands among all the items, headings included, for bringing it into view.
    const keys: string[] = [];
    const places: number[] = [];
    data.forEach((item, index) => {
      if (!focusable(item)) return;
      keys.push(keyExtractor(item));
      places.push(index);
    });
    return { keys, places };
  }, [data, keyExtractor, focusable]);
  useLayoutEffect(() => rowFocus.setKeys(rows.keys, rows.places), [rowFocus, rows]);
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
