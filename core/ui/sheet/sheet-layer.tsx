import { useId, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useT } from '@/core/i18n/react';
import { MaxContentWidth, Radius, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { MotionView } from '../motion/motion-view';
import { Text } from '../text/text';
import { SCRIM_FADE_MS, panelMaxHeight, panelTiming } from './sheet-timing';

const SCRIM = 'rgba(0,0,0,0.5)';
const WIDE_MARGIN = 24;
const WIDE_MAX_WIDTH = 480;
const GAP = 12;
const SCRIM_TIMING = { duration: SCRIM_FADE_MS };

export interface SheetLayerProps {
  /** False during the closing period: everything plays its leaving animation and takes no touches. */
  visible: boolean;
  wide: boolean;
  /** Where the sheet area begins from the window's left edge. */
  inset: number;
  windowHeight: number;
  bottomInset: number;
  title: string | undefined;
  label: string | undefined;
  onClose: () => void;
  children?: ReactNode;
}

/** What a sheet draws in its overlay entry: the scrim over the whole window and the panel in the sheet area. */
export function SheetLayer({
  visible,
  wide,
  inset,
  windowHeight,
  bottomInset,
  title,
  label,
  onClose,
  children,
}: SheetLayerProps) {
  const theme = useTheme();
  const t = useT();
  const titleId = useId();
  const hasTitle = title !== undefined && title !== '';

  // Until measured, the panel slides from a window's height below: off screen either way.
  const [panelHeight, setPanelHeight] = useState(windowHeight);
  const onPanelLayout = (event: LayoutChangeEvent) => setPanelHeight(event.nativeEvent.layout.height);
  // Reopened or closed midway, each animation turns round from where it is.
  const timing = panelTiming(wide);
  const panelMotion = {
    to: wide
      ? { opacity: visible ? 1 : 0, translateY: 0 }
      : { opacity: 1, translateY: visible ? 0 : panelHeight },
    // A sheet that first appears comes in from hidden.
    from: wide ? { opacity: 0 } : { translateY: windowHeight },
    timing: visible
      ? { duration: timing.enterMs, easing: 'outCubic' as const }
      : { duration: timing.leaveMs, easing: 'inCubic' as const },
  };
  const scroll = useKeyboardScroll();

  const maxHeight = wide
    ? Math.min(panelMaxHeight(true, windowHeight), windowHeight - 2 * WIDE_MARGIN)
    : panelMaxHeight(false, windowHeight);

  return (
    // Leaving, the sheet is a picture only: no touches, and nothing for assistive technologies.
    <View
      aria-hidden={!visible}
      style={[StyleSheet.absoluteFill, { pointerEvents: visible ? 'box-none' : 'none' }]}
    >
      {/* First in the tree so that focus lands in the panel, above the scrim by its z-index. */}
      <View style={[styles.area, { left: inset }, wide ? styles.areaWide : styles.areaNarrow]}>
        <MotionView
          {...panelMotion}
          role="dialog"
          aria-modal={visible}
          aria-labelledby={hasTitle ? titleId : undefined}
          aria-label={hasTitle ? undefined : label}
          onAccessibilityEscape={onClose}
          onLayout={onPanelLayout}
          style={[
            styles.panel,
            wide ? styles.panelWide : styles.panelNarrow,
            {
              backgroundColor: theme.pane,
              maxHeight,
              paddingBottom: wide ? styles.panelWide.padding : Math.max(bottomInset, 12) + 12,
            },
          ]}
        >
          {!wide && <View style={[styles.grabber, { backgroundColor: theme.border }]} />}
          {hasTitle && (
            <Text
              id={titleId}
              numberOfLines={2}
              style={[Type.bodyStrong, styles.title, { color: theme.text }]}
            >
              {title}
            </Text>
          )}
          <ScrollView
            style={styles.content}
            tabIndex={scroll.tabIndex}
            onLayout={scroll.onLayout}
            onContentSizeChange={scroll.onContentSizeChange}
            bounces={false}
            overScrollMode="never"
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        </MotionView>
      </View>
      <MotionView
        to={{ opacity: visible ? 1 : 0 }}
        from={{ opacity: 0 }}
        timing={SCRIM_TIMING}
        style={[StyleSheet.absoluteFill, styles.scrim]}
      >
        <Pressable
          role="button"
          aria-label={t('common.close')}
          // Escape closes the sheet from the keyboard; the dimmed area is for pointers and screen readers.
          tabIndex={-1}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
      </MotionView>
    </View>
  );
}

/**
 * A sheet's content that outgrows the panel takes a place in the tab order, so the keyboard can
 * scroll it where nothing in it takes the focus (a list of keys to read).
 */
function useKeyboardScroll() {
  const [viewHeight, setViewHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  return {
    tabIndex: contentHeight > viewHeight + 1 ? (0 as const) : undefined,
    onLayout: (event: LayoutChangeEvent) => setViewHeight(event.nativeEvent.layout.height),
    onContentSizeChange: (_width: number, height: number) => setContentHeight(height),
  };
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, right: 0, bottom: 0, zIndex: 1, pointerEvents: 'box-none' },
  areaNarrow: { justifyContent: 'flex-end', alignItems: 'center' },
  areaWide: { justifyContent: 'center', alignItems: 'center', padding: WIDE_MARGIN },
  scrim: { backgroundColor: SCRIM, zIndex: 0 },
  panel: { width: '100%', gap: GAP, overflow: 'hidden' },
  panelNarrow: {
    maxWidth: MaxContentWidth,
    borderTopLeftRadius: Radius.pane,
    borderTopRightRadius: Radius.pane,
    borderCurve: 'continuous',
    paddingTop: 8,
    paddingHorizontal: 16,
  },
  panelWide: { maxWidth: WIDE_MAX_WIDTH, borderRadius: Radius.pane, borderCurve: 'continuous', padding: 20 },
  grabber: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2 },
  title: { paddingHorizontal: 8 },
  content: { flexGrow: 0, flexShrink: 1 },
});
