import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions, type HostInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Inset, MaxContentWidth, Type } from '@/core/theme';
import { useCompactLayout, useTheme } from '@/core/theme/react';

import { claimNoticeClearance } from '../action-notice/notice-clearance';
import { Screen } from '../shell/screen';
import { useScreenShown } from '../shell/use-screen-shown';
import { useWideLayout } from '../shell/use-wide-layout';
import { SIDEBAR_WIDTH } from '../shell/wide-layout';
import { WideTitle } from '../shell/wide-title';
import { Text } from '../text/text';
import { RowFocusContext } from './row-focus-context';
import { useEdgeOnlyBackSwipe } from './use-edge-only-back-swipe';
import { useListFocus } from './use-list-focus';
import { useSyncRefreshControl } from './use-sync-refresh-control';
import { VirtualList, type VirtualListHandle } from './virtual-list';

export interface ListScreenProps<T> {
  /** The header title on narrow windows. */
  title: string;
  back?: boolean;
  /** The title in the wide frame; `title` when not given. */
  wideTitle?: string;
  actions?: ReactNode;
  headerExtra?: ReactNode;
  /** Between the wide title and the list on wide windows. */
  wideTop?: ReactNode;
  /** Fixed below the list on narrow windows. */
  footer?: ReactNode;
  /** Wraps the wide content in the caller's sidebar frame. */
  wideFrame?: (content: ReactNode) => ReactNode;
  /** Overlays the screen owns; drawn after everything else, inside the wide frame. */
  sheets?: ReactNode;
  loading?: boolean;
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (item: T, index: number) => ReactElement | null;
  /** The kind of an item, where a list holds more than one (a heading, a row). */
  itemType?: (item: T) => string;
  /**
   * Whether an item is a heading between rows (drawn by `renderItem` as a `ListHeading`): the
   * keyboard moves along the rows past it.
   */
  isHeading?: (item: T) => boolean;
  /** One line above the first item. */
  summary?: string;
  /** Shown in place of an empty list. */
  empty?: ReactNode;
  /** On wide windows, a pane beside the list (the detail of one item); the list narrows for it. */
  widePane?: ReactNode;
  /** On wide windows, told of each row that takes the focus (the arrow keys, a click, Tab). */
  onRowFocus?: (key: string) => void;
  /** On wide windows, puts the focus on this row: each new request once, while the screen is on show. */
  focusRequest?: { readonly key: string } | null;
}

/** Space between the content of a narrow list and the pane's edges. */
const NARROW_SIDE = 16;

/**
 * A data list screen: on narrow windows a `Screen` with the list and an optional footer; on wide
 * ones the caller's sidebar frame around a centred column with the wide title. The list is
 * virtualised and every row is keyed by its item, so a row keeps its own state while others come
 * and go around it. On wide windows the list is one Tab stop and the arrow keys move along its
 * rows (those that take part with `useRowFocus`).
 */
export function ListScreen<T>(props: ListScreenProps<T>) {
  const { title, back, wideTitle, actions, headerExtra, wideTop, footer, wideFrame, sheets } = props;
  const { loading = false, data, empty } = props;
  const wide = useWideLayout();
  const emptyWide = wide && !loading && data.length === 0;
  useEdgeOnlyBackSwipe();

  if (!wide) {
    return (
      <Screen title={title} back={back} actions={actions} headerExtra={headerExtra}>
        <ListPart {...props} wide={false} />
        {footer !== undefined && <NarrowFooter>{footer}</NarrowFooter>}
        {sheets}
      </Screen>
    );
  }

  const column = (
    <View style={styles.wideMain}>
      <View style={styles.wideColumn}>
        {emptyWide && <View style={styles.emptyWide}>{empty}</View>}
        <WideTitle>{wideTitle ?? title}</WideTitle>
        {wideTop}
        <ListPart {...props} wide />
      </View>
    </View>
  );
  const content = (
    <>
      {props.widePane === undefined ? column : <WithPane pane={props.widePane}>{column}</WithPane>}
      {sheets}
    </>
  );
  return wideFrame ? wideFrame(content) : <BareWideFrame>{content}</BareWideFrame>;
}

/** The pane's share of the room right of the sidebar, within bounds that keep both sides usable. */
const PANE_SHARE = 0.45;
const PANE_MIN = 360;
const PANE_MAX = 560;

/** The list's column and, beside it, the pane. */
function WithPane({ pane, children }: { pane: ReactNode; children: ReactNode }) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const paneWidth = Math.round(Math.min(PANE_MAX, Math.max(PANE_MIN, (width - SIDEBAR_WIDTH) * PANE_SHARE)));
  return (
    <View style={styles.withPane}>
      {children}
      <View
        style={[
          styles.pane,
          { width: paneWidth, backgroundColor: theme.pane, borderLeftColor: theme.border },
        ]}
      >
        {pane}
      </View>
    </View>
  );
}

/** Without the caller's sidebar frame the column still stands on the pane, clear of the insets. */
function BareWideFrame({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      role="main"
      style={[
        styles.bareFrame,
        { backgroundColor: theme.pane, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      {children}
    </View>
  );
}

function NarrowFooter({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const { keyboardVisible } = useCompactLayout();
  const below = keyboardVisible ? 8 : Math.max(insets.bottom, 12) + 8;
  const footer = useRef<HostInstance>(null);
  const clearance = useFooterClearance(footer);
  return (
    <View ref={footer} onLayout={clearance} style={[styles.footer, { paddingBottom: below }]}>
      {children}
    </View>
  );
}

/**
 * Keeps the action notice above the footer while the screen is on show: the distance from the
 * footer's top to the window's bottom, measured whenever the footer moves or grows (a composer that
 * opens its note, the keyboard coming up).
 */
function useFooterClearance(footer: RefObject<HostInstance | null>): () => void {
  const shown = useScreenShown();
  const { height } = useWindowDimensions();
  const [top, setTop] = useState<number | null>(null);
  useEffect(() => {
    if (!shown || top === null) return undefined;
    return claimNoticeClearance(Math.max(0, height - top));
  }, [shown, top, height]);
  return () => footer.current?.measureInWindow((_x, y) => setTop(y));
}

function ListPart<T>({
  title,
  wideTitle,
  loading = false,
  data,
  keyExtractor,
  renderItem,
  itemType,
  isHeading,
  summary,
  empty,
  footer,
  onRowFocus,
  focusRequest,
  wide,
}: ListScreenProps<T> & { wide: boolean }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const refreshControl = useSyncRefreshControl();
  const isEmpty = data.length === 0;
  const label = wide ? (wideTitle ?? title) : title;
  const list = useRef<VirtualListHandle>(null);
  const frame = useRef<HostInstance>(null);
  const rowFocus = useListFocus({ data, keyExtractor, isHeading, enabled: wide, list, frame });
  useEffect(
    () => (rowFocus && onRowFocus ? rowFocus.onFocused(onRowFocus) : undefined),
    [rowFocus, onRowFocus],
  );
  const shown = useScreenShown();
  useLayoutEffect(() => {
    if (shown && focusRequest && rowFocus) rowFocus.focusRow(focusRequest.key);
  }, [shown, focusRequest, rowFocus]);

  if (loading) {
    return (
      <View style={styles.loading}>
        {/* Named after the list it stands for: "Inbox, busy". */}
        <ActivityIndicator role="progressbar" aria-label={label} aria-busy color={theme.textSecondary} />
      </View>
    );
  }

  const header =
    !isEmpty && summary !== undefined && summary !== '' ? (
      <Text style={[Type.sectionTitle, styles.summary, { color: theme.textSecondary }]}>{summary}</Text>
    ) : null;
  const bottom = wide ? 24 : footer === undefined ? insets.bottom + 16 : 12;

  return (
    <View ref={frame} style={[styles.list, !wide && styles.narrowList]}>
      <RowFocusContext value={rowFocus}>
        <VirtualList
          ref={list}
          data={data}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          itemType={itemType}
          refreshControl={refreshControl}
          header={header}
          empty={wide ? null : <View style={styles.empty}>{empty}</View>}
          contentContainerStyle={{
            paddingTop: wide ? 0 : 16,
            paddingBottom: bottom,
            paddingHorizontal: wide ? 0 : NARROW_SIDE,
            ...(isEmpty ? { flexGrow: 1 } : null),
          }}
        />
      </RowFocusContext>
    </View>
  );
}

const styles = StyleSheet.create({
  bareFrame: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  // A narrow window can still be a wide tablet in portrait: the rows stop at the content width.
  narrowList: { width: '100%', maxWidth: MaxContentWidth + 2 * NARROW_SIDE, alignSelf: 'center' },
  summary: { paddingHorizontal: Inset.sectionText, marginBottom: 10 },
  empty: { flex: 1 },
  footer: {
    width: '100%',
    maxWidth: MaxContentWidth + 2 * NARROW_SIDE,
    alignSelf: 'center',
    paddingHorizontal: NARROW_SIDE,
    paddingTop: 8,
  },
  wideMain: { flex: 1, paddingHorizontal: 32 },
  wideColumn: {
    flex: 1,
    width: '100%',
    maxWidth: MaxContentWidth,
    alignSelf: 'center',
    gap: 20,
    paddingTop: 40,
  },
  emptyWide: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  withPane: { flex: 1, flexDirection: 'row' },
  pane: { borderLeftWidth: StyleSheet.hairlineWidth },
});
