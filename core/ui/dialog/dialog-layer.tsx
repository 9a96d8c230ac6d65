/*
 * Draws a single dialog of the queue as a card centred on a scrim, and tells its owner when it is
 * answered and when it has gone. The layer keeps no open or closed state of its own: a button
 * press or the dismiss key calls `onAnswer` with the dialog's id, and the owner replies by passing
 * `open` as false. That starts the fade-out, ends the modal state and stops presses, and `onGone`
 * then reports the same id so that the owner can drop the layer.
 */
import { use, useEffect, useId } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/react';
import { Radius, Type } from '@/core/theme';
import { useAnimations, useTheme } from '@/core/theme/react';

import { MotionView } from '../motion/motion-view';
import { Portal } from '../overlay/portal';
import { useDismissKey } from '../overlay/use-dismiss-key';
import { Pressable } from '../pressable/pressable';
import { Text } from '../text/text';
import type { QueuedDialog } from './dialog-queue';

/** The confirming button of a confirmation, the same in both schemes. */
const CONFIRM_RED = '#B91C1C';
/**
 * The label colour on both fills, the red and the accent, whatever the theme.
 */
const ON_FILL = '#FFFFFF';
const SCRIM = 'rgba(0,0,0,0.5)';

const EDGE = 24;
/**
 * Used where no safe-area provider sits above the layer; each margin is then the plain 24.
 */
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * One number for both the fade and the timer that reports its end: a shorter timer would cut the
 * fade off, a longer one would keep an invisible layer mounted.
 */
const FADE_OUT_MS = 140;
const FADE_IN = { duration: 160 };
const FADE_OUT = { duration: FADE_OUT_MS };

export interface DialogLayerProps {
  dialog: QueuedDialog;
  /** False once answered: the dialog fades out, takes no presses and is no longer modal. */
  open: boolean;
  onAnswer: (id: number, confirmed: boolean) => void;
  /** Called once the dialog has left the screen. */
  onGone: (id: number) => void;
}

/** One dialog of the queue in its own overlay entry, so that each one fades on its own. */
export function DialogLayer({ dialog, open, onAnswer, onGone }: DialogLayerProps) {
  const { id, request } = dialog;
  const theme = useTheme();
  const t = useT();
  const animations = useAnimations();
  // Ids of its own for each layer, since a leaving dialog and the next one can be on screen
  // together and each must point at its own title and message.
  const titleId = useId();
  const messageId = useId();
  // 24 points from the window's edges, and clear of a notch or home indicator.
  const insets = use(SafeAreaInsetsContext) ?? NO_INSETS;
  // The larger of the two wins, they are not added: a top inset of 47 gives 47, a side inset of 0
  // gives 24.
  const margins = {
    paddingTop: Math.max(EDGE, insets.top),
    paddingRight: Math.max(EDGE, insets.right),
    paddingBottom: Math.max(EDGE, insets.bottom),
    paddingLeft: Math.max(EDGE, insets.left),
  };

  // With animations off there is no fade to wait for, so the layer reports at once. The cleanup
  // drops the timer on unmount or when a dependency changes, so `onGone` has to keep its identity
  // between renders: a new function would start the wait over.
  useEffect(() => {
    if (open) return undefined;
    if (!animations) {
      onGone(id);
      return undefined;
    }
    const timer = setTimeout(() => onGone(id), FADE_OUT_MS);
    return () => clearTimeout(timer);
  }, [open, animations, onGone, id]);

  // Dismissing answers false, even for a dialog with a single button, whose press answers true.
  useDismissKey(() => onAnswer(id, false), open);

  // An empty message counts as none. The same flag decides the description's id below, so it never
  // names an element that was not drawn.
  const hasMessage = request.message !== undefined && request.message !== '';
  return (
    <Portal modal={open}>
      <MotionView
        to={{ opacity: open ? 1 : 0 }}
        from={{ opacity: 0 }}
        timing={open ? FADE_IN : FADE_OUT}
        style={[styles.scrim, margins, { pointerEvents: open ? 'auto' : 'none' }]}
      >
        <View
          role="alertdialog"
          aria-modal={open}
          aria-labelledby={titleId}
          aria-describedby={hasMessage ? messageId : undefined}
          style={[styles.card, { backgroundColor: theme.pane }]}
        >
          <ScrollView style={styles.content} contentContainerStyle={styles.text} bounces={false}>
            <Text id={titleId} style={[Type.heading, { color: theme.text }]}>
              {request.title}
            </Text>
            {hasMessage && (
              <Text id={messageId} style={[Type.body, { color: theme.textSecondary }]}>
                {request.message}
              </Text>
            )}
          </ScrollView>
          <View style={styles.buttons}>
            {request.destructive ? (
              <>
                <DialogButton
                  label={t('common.cancel')}
                  background={theme.card}
                  color={theme.text}
                  onPress={() => onAnswer(id, false)}
                />
                <DialogButton
                  label={request.confirmLabel}
                  background={CONFIRM_RED}
                  color={ON_FILL}
                  onPress={() => onAnswer(id, true)}
                />
              </>
            ) : (
              <DialogButton
                label={request.confirmLabel}
                background={theme.accent}
                color={ON_FILL}
                onPress={() => onAnswer(id, true)}
              />
            )}
          </View>
        </View>
      </MotionView>
    </Portal>
  );
}

interface DialogButtonProps {
  label: string;
  background: string;
  color: string;
  onPress: () => void;
}

function DialogButton({ label, background, color, onPress }: DialogButtonProps) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: background, opacity: pressed ? 0.75 : 1 }]}
    >
      <Text style={[Type.bodyStrong, styles.buttonLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The zero basis with equal growth makes two buttons the same width however long their labels are,
 * and lets a lone button fill the row.
 */
const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: SCRIM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The card never outgrows the window: its text scrolls, its buttons stay in view.
  card: {
    width: '100%',
    maxWidth: 400,
    maxHeight: '100%',
    borderRadius: Radius.group,
    borderCurve: 'continuous',
    padding: 24,
    gap: 24,
  },
  content: { flexGrow: 0, flexShrink: 1 },
  text: { gap: 8 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    flexBasis: 0,
    minHeight: 52,
    borderRadius: Radius.pill,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { textAlign: 'center' },
});
