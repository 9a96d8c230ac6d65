import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { ScrollView, View, type HostInstance, type ScrollViewInstance } from 'react-native';

import { useStore } from '@/core/state/react';

import { createListWindow, type ListWindow } from './list-window';
import { WebPullToRefresh } from './web-pull-to-refresh';
import type { VirtualListComponent, VirtualListProps } from './virtual-list';

export type { VirtualListComponent, VirtualListHandle, VirtualListProps } from './virtual-list';

/** A one-line row, until the first rows have been measured. */
const FIRST_ESTIMATE = 64;
const OVERSCAN = 1;
const SLACK = 0.25;

/** The page's element behind a view (react-native-web hands the element itself as the view's ref). */
const elementOf = (view: unknown): HTMLElement | null => (view instanceof HTMLElement ? view : null);

/**
 * The browser's list: it draws the items near the window only, in their order, between two blank
 * spacers that stand for the rest. The page's order is the screen's, so a screen reader reads what
 * the screen shows, top to bottom. Each row is measured as the page lays it out; a list hidden
 * beneath another screen (the browser's stack keeps it in the page, undisplayed) keeps what it
 * draws and where it was scrolled to until it is shown again.
 */
export const VirtualList = function VirtualList<T>({
  ref,
  data,
  keyExtractor,
  renderItem,
  header,
  empty,
  refreshControl,
  contentContainerStyle,
}: VirtualListProps<T>) {
  const [frame] = useState(() =>
    createListWindow({
      estimate: FIRST_ESTIMATE,
      height: window.innerHeight,
      overscan: OVERSCAN,
      slack: SLACK,
    }),
  );
  useStore(frame);
  const { range, above, below } = frame.layout(data, keyExtractor);
  const scroller = useRef<ScrollViewInstance>(null);
  const rowsStart = useRef<HostInstance>(null);
  const measure = useRowMeasure(frame);
  useWindowTracking(frame, scroller, rowsStart);
  useMarginAfterPaint(frame);

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(index) {
        const node = scrollableOf(scroller.current);
        const start = elementOf(rowsStart.current);
        if (node === null || start === null) return;
        node.scrollTop = rowsTopIn(node, start) + frame.centredTop(index);
      },
    }),
    [frame],
  );

  const count = data.length;
  const rows: ReactElement[] = [];
  for (let index = range.first; index < range.end; index += 1) {
    const item = data[index] as T;
    const key = keyExtractor(item);
    rows.push(
      <Cell key={key} itemKey={key} item={item} index={index} renderItem={renderItem} measure={measure} />,
    );
  }

  // The browser's refresh control draws nothing: a pull on a touch screen is the list's own.
  return (
    <WebPullToRefresh control={refreshControl} scrollable={() => scrollableOf(scroller.current)}>
      <ScrollView
        ref={scroller}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={contentContainerStyle}
      >
        {header}
        {count === 0 ? (
          empty
        ) : (
          <>
            <View ref={rowsStart} style={{ height: above }} />
            {rows}
            <View style={{ height: below }} />
          </>
        )}
      </ScrollView>
    </WebPullToRefresh>
  );
} satisfies VirtualListComponent;

interface CellProps<T> {
  itemKey: string;
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactElement | null;
  measure: Measure;
}

/** One item's place in the list, measured while it is drawn. */
const Cell = memo(function Cell<T>({ itemKey, item, index, renderItem, measure }: CellProps<T>) {
  // react-native-web merges a view's refs into one that is called with null when the view goes,
  // and drops what a ref gives back: the element seen last is forgotten on that call.
  const stopWatching = useRef<(() => void) | null>(null);
  const watch = useCallback(
    (view: HostInstance | null) => {
      stopWatching.current?.();
      const element = elementOf(view);
      stopWatching.current = element === null ? null : measure(element, itemKey);
    },
    [measure, itemKey],
  );
  return <View ref={watch}>{renderItem(item, index)}</View>;
}) as <T>(props: CellProps<T>) => ReactElement;

/** The element that scrolls, behind react-native-web's ScrollView. */
function scrollableOf(view: ScrollViewInstance | null): HTMLElement | null {
  // react-native-web gives the element where phones give a node handle.
  return elementOf(view?.getScrollableNode());
}

/** Where the first row starts in the scrolled content: below the header and the content's padding. */
function rowsTopIn(scrollable: HTMLElement, start: HTMLElement): number {
  return start.getBoundingClientRect().top - scrollable.getBoundingClientRect().top + scrollable.scrollTop;
}

/** Registers a drawn row for measuring; gives what stops it. */
type Measure = (element: HTMLElement, key: string) => () => void;

/**
 * Measures the drawn rows as the page lays them out, with one observer for the list. Heights seen
 * while the list is hidden are all 0 and say nothing: they are left out.
 */
function useRowMeasure(frame: ListWindow): Measure {
  const [measure] = useState(() => {
    const rows = new Map<Element, string>();
    const watcher = new ResizeObserver((entries) => {
      const heights: [string, number][] = [];
      for (const entry of entries) {
        const key = rows.get(entry.target);
        if (key === undefined) continue;
        const height = entry.borderBoxSize[0]?.blockSize ?? 0;
        if (height === 0 && !entry.target.checkVisibility()) continue;
        heights.push([key, height]);
      }
      frame.setHeights(heights);
    });
    // A row that leaves is no longer watched: once the list has gone, nothing holds the observer.
    return (element: HTMLElement, key: string) => {
      rows.set(element, key);
      watcher.observe(element);
      return () => {
        rows.delete(element);
        watcher.unobserve(element);
      };
    };
  });
  return measure;
}

/**
 * Draws the rows owed around the window of a new list in a task of their own, after the frame that
 * shows the window has been painted.
 */
function useMarginAfterPaint(frame: ListWindow): void {
  const pending = useRef<{ frame: number; timer: number } | null>(null);
  useEffect(() => {
    if (!frame.marginOwed() || pending.current !== null) return;
    const planned = { frame: 0, timer: 0 };
    planned.frame = requestAnimationFrame(() => {
      planned.timer = window.setTimeout(() => {
        pending.current = null;
        frame.drawMargin();
      }, 0);
    });
    pending.current = planned;
  });
  useEffect(
    () => () => {
      if (pending.current === null) return;
      cancelAnimationFrame(pending.current.frame);
      clearTimeout(pending.current.timer);
    },
    [],
  );
}

/**
 * Keeps the window's place up to date from the scroll offset and the scroller's size. The browser
 * forgets the scroll offset of an element that is not displayed: when the list is shown again, it
 * goes back to where it was.
 */
function useWindowTracking(
  frame: ListWindow,
  scroller: { current: ScrollViewInstance | null },
  rowsStart: { current: HostInstance | null },
): void {
  useLayoutEffect(() => {
    const node = scrollableOf(scroller.current);
    if (node === null) return;
    let kept = node.scrollTop;
    let hidden = node.clientHeight === 0;
    const update = () => {
      const height = node.clientHeight;
      if (height === 0) {
        hidden = true;
        return;
      }
      if (hidden) {
        hidden = false;
        if (node.scrollTop !== kept) node.scrollTop = kept;
      }
      kept = node.scrollTop;
      const start = elementOf(rowsStart.current);
      frame.setWindow(start === null ? kept : kept - rowsTopIn(node, start), height);
    };
    update();
    const sizes = new ResizeObserver(update);
    sizes.observe(node);
    node.addEventListener('scroll', update, { passive: true });
    return () => {
      sizes.disconnect();
      node.removeEventListener('scroll', update);
    };
  }, [frame, scroller, rowsStart]);
}
