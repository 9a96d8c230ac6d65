import { useRef, useState } from 'react';
import type { HostInstance, KeyDownEvent } from 'react-native';

import { isMoveKey, moveTarget, tabStopIndex } from './grid-focus';

export interface GridFocus {
  /** The cell in the Tab order; every other cell takes focus only through the arrow keys. */
  tabStop: number;
  cellRef: (index: number) => (node: HostInstance | null) => void;
  onCellFocus: (index: number) => void;
  onCellKeyDown: (index: number, event: KeyDownEvent) => void;
}

/**
 * One Tab stop for a grid of choices, moved by the arrow keys. `page` names what the grid shows
 * (a month, a year, a page of years): on another page the stop starts again from `preferred`.
 */
export function useGridFocus(
  page: string,
  enabled: readonly boolean[],
  preferred: readonly (number | null)[],
  columns: number,
): GridFocus {
  const cells = useRef<(HostInstance | null)[]>([]);
  const [last, setLast] = useState<{ page: string; index: number } | null>(null);
  const lastIndex = last !== null && last.page === page ? last.index : null;

  return {
    tabStop: tabStopIndex(enabled, [lastIndex, ...preferred]),
    cellRef: (index) => (node) => {
      cells.current[index] = node;
    },
    onCellFocus: (index) => setLast({ page, index }),
    onCellKeyDown: (index, event) => {
      const { key, isComposing } = event.nativeEvent;
      if (isComposing === true || !isMoveKey(key)) return;
      event.preventDefault();
      const target = moveTarget(enabled, index, key, columns);
      if (target === null || target === index) return;
      setLast({ page, index: target });
      cells.current[target]?.focus();
    },
  };
}
