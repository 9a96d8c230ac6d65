import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type KeyDownEvent } from 'react-native';

import { useT } from '@/core/i18n/react';
import { Radius } from '@/core/theme';
import { useAnimations, useColorScheme, useScreenFocus, useTheme } from '@/core/theme/react';

import { subscribeToHistoryBack } from '../overlay/history-back';
import { Portal } from '../overlay/portal';
import { useDismissKey } from '../overlay/use-dismiss-key';
import { MotionView } from '../motion/motion-view';
import type { MotionTiming } from '../motion/motion-timing';
import { onRightClick } from '../right-click';
import { useSheetPresence } from '../sheet/use-sheet-presence';
import { placePopover, type WindowPoint } from './popover-place';

export interface PopoverProps {
  /** Where it opens (a right click's point); null closes it. The caller owns it. */
  anchor: WindowPoint | null;
  /** Names the panel for assistive technologies. */
  label: string;
  /** What the panel is to assistive technologies. */
  role?: 'menu' | 'dialog';
  /** The user asks to close (a press beside it, Escape, Back, leaving the screen). */
  onClose: () => void;
  onKeyDown?: (event: KeyDownEvent) => void;
  children?: ReactNode;
}

const FADE: MotionTiming = { duration: 120 };

/**
 * A small panel at a point of the window, over everything, kept inside the window: it opens at
 * the point and turns to its left or above it where there is no room. It holds Back and Escape
 * while open; a press anywhere beside it closes it.
 */
export function Popover({ anchor, label, role = 'dialog', onClose, onKeyDown, children }: PopoverProps) {
  const visible = anchor !== null;
  const animations = useAnimations();
  const mounted = useSheetPresence(visible, animations);
  // Closing, it fades where it stood; each opening is a panel of its own, placed anew.
  const [shown, setShown] = useState({ at: anchor, opening: 0 });
  if (anchor !== null && anchor !== shown.at) setShown({ at: anchor, opening: shown.opening + 1 });
  const { at } = shown;

  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useDismissKey(onClose, visible);
  // Drawn above every screen: the screen that opened it closes it when it is left.
  const screenFocused = useScreenFocus() ?? true;
  useEffect(() => {
    if (visible && !screenFocused) close.current();
  }, [visible, screenFocused]);
  useEffect(() => (visible ? subscribeToHistoryBack(() => close.current()) : undefined), [visible]);
  const window = useWindowDimensions();

  if (!mounted || at === null) return null;
  return (
    <Portal modal={visible}>
      <PopoverLayer
        key={shown.opening}
        anchor={at}
        window={window}
        visible={visible}
        label={label}
        role={role}
        onClose={onClose}
        onKeyDown={onKeyDown}
      >
        {children}
      </PopoverLayer>
    </Portal>
  );
}

interface PopoverLayerProps extends Omit<PopoverProps, 'anchor'> {
  anchor: WindowPoint;
  window: { width: number; height: number };
  visible: boolean;
}

function PopoverLayer({
  anchor,
  window,
  visible,
  label,
  role,
  onClose,
  onKeyDown,
  children,
}: PopoverLayerProps) {
  const t = useT();
  const theme = useTheme();
  const dark = useColorScheme() === 'dark';
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const place = size === null ? null : placePopover(anchor, size, window);
  // Not drawn until measured and placed, so that it never shows where it does not stay.
  const shownAt = { opacity: visible && place !== null ? 1 : 0 };

  return (
    <View
      aria-hidden={!visible}
      style={[StyleSheet.absoluteFill, { pointerEvents: visible ? 'box-none' : 'none' }]}
    >
      <Pressable
        role="button"
        aria-label={t('common.close')}
        tabIndex={-1}
        onPress={onClose}
        // A right click beside it closes it, rather than opening the browser's menu over it.
        {...onRightClick(onClose)}
        style={StyleSheet.absoluteFill}
      />
      <MotionView
        to={shownAt}
        timing={FADE}
        role={role}
        aria-label={label}
        onKeyDown={onKeyDown}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          if (size?.width !== width || size.height !== height) setSize({ width, height });
        }}
        style={[
          styles.panel,
          dark ? styles.shadowDark : styles.shadowLight,
          { backgroundColor: theme.card, borderColor: theme.line, maxHeight: window.height - 16 },
          place ?? styles.unplaced,
        ]}
      >
        {children}
      </MotionView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    minWidth: 220,
    maxWidth: 320,
    paddingVertical: 6,
    borderRadius: Radius.sm + 4,
    borderCurve: 'continuous',
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  unplaced: { left: 0, top: 0 },
  shadowLight: { boxShadow: '0 8px 28px rgba(0, 0, 0, 0.16)' },
  shadowDark: { boxShadow: '0 8px 28px rgba(0, 0, 0, 0.55)' },
});
