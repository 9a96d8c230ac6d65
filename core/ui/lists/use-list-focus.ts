import { useLayoutEffect, useMemo, useState, type RefObject } from 'react';

import { useShortcuts } from '../keyboard/use-shortcuts';
import { useScreenShown } from '../shell/use-screen-shown';
import { focusNearby, surroundingsOf } from '../overlay/focus-nearby';
import { createRowFocus, type RowFocus } from './row-focus';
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
  const { keys, itemIndexOf } = useMemo(
    () => rowLayout(data, keyExtractor, isHeading),
    [data, keyExtractor, isHeading],
  );
  useLayoutEffect(() => rowFocus.setKeys(keys, itemIndexOf), [rowFocus, keys, itemIndexOf]);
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

/** The rows' keys in order, and where each row stands among the list's items. */
function rowLayout<T>(
  data: readonly T[],
  keyExtractor: (item: T) => string,
  isHeading: ((item: T) => boolean) | undefined,
): { keys: readonly string[]; itemIndexOf: readonly number[] | undefined } {
  if (isHeading === undefined) return { keys: data.map(keyExtractor), itemIndexOf: undefined };
  const keys: string[] = [];
  const itemIndexOf: number[] = [];
  data.forEach((item, index) => {
    if (isHeading(item)) return;
    keys.push(keyExtractor(item));
    itemIndexOf.push(index);
  });
  return { keys, itemIndexOf };
}
