import { use, useEffect, useRef, type ReactNode } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAnimations, useScreenFocus } from '@/core/theme/react';

import { subscribeToHistoryBack } from '../overlay/history-back';
import { Portal } from '../overlay/portal';
import { useDismissKey } from '../overlay/use-dismiss-key';
import { SheetInsetContext } from '../shell/sheet-inset-context';
import { useWideLayout } from '../shell/use-wide-layout';
import { SheetLayer } from './sheet-layer';
import { useSheetPresence } from './use-sheet-presence';

export interface SheetProps {
  /** Whether the sheet is open. The caller owns it: the sheet only asks to be closed. */
  visible: boolean;
  /** The heading, at most two lines; it also names the panel for assistive technologies. */
  title?: string;
  /** Names the panel when it has no title. */
  label?: string;
  /** The user asks to close (the dimmed area, Back, Escape, leaving the screen): set `visible` to false. */
  onClose: () => void;
  children?: ReactNode;
}

/**
 * The kit's modal panel, drawn in the overlay layer: on a narrow window it slides up from the
 * bottom edge, on a wide one it is a card centred right of the sidebar. While open it holds the
 * Back key and dims the whole window; its content scrolls when it outgrows the panel.
 */
export function Sheet({ visible, title, label, onClose, children }: SheetProps) {
  const animations = useAnimations();
  const mounted = useSheetPresence(visible, animations);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  useDismissKey(onClose, visible);

  useEffect(() => {
    if (visible) Keyboard.dismiss();
  }, [visible]);

  // The overlay is drawn above every screen, so a screen that is left (pushed over, or hidden by
  // the browser's Back on the web, where unfocused screens stay mounted) must close its sheets.
  const screenFocused = useScreenFocus() ?? true;
  useEffect(() => {
    if (visible && !screenFocused) close.current();
  }, [visible, screenFocused]);
  useEffect(() => (visible ? subscribeToHistoryBack(() => close.current()) : undefined), [visible]);

  // The layer is drawn under the overlay provider, outside this screen and its frame: what it
  // needs from here is read here and handed in.
  const wide = useWideLayout();
  const inset = use(SheetInsetContext);
  const window = useWindowDimensions();
  const bottomInset = use(SafeAreaInsetsContext)?.bottom ?? 0;

  if (!mounted) return null;
  return (
    <Portal modal={visible}>
      <SheetLayer
        visible={visible}
        wide={wide}
        inset={inset}
        windowHeight={window.height}
        bottomInset={bottomInset}
        title={title}
        label={label}
        onClose={onClose}
      >
        {children}
      </SheetLayer>
    </Portal>
  );
}
