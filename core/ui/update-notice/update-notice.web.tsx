import { use } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { appUpdate } from '@/core/platform';
import { useAppUpdate } from '@/core/platform/react';
import { useT } from '@/core/i18n/react';
import { Radius, Type, type Theme } from '@/core/theme';
import { useAnimations, useColorScheme, useTheme } from '@/core/theme/react';

import { MotionView } from '../motion/motion-view';
import { Pressable } from '../pressable/pressable';
import { useSheetPresence } from '../sheet/use-sheet-presence';
import { useWideLayout } from '../shell/use-wide-layout';
import { Text } from '../text/text';
import type { UpdateNoticeSlot } from './types';

const FADE_IN = { duration: 160 };
const FADE_OUT = { duration: 140 };
/** On a phone the notice sits above the composer at the foot of the list screens. */
const COMPOSER_CLEARANCE = 88;
const EDGE = 12;
const WIDE_EDGE = 24;
const WIDE_WIDTH = 380;

/**
 * While a new version of the web app waits, a small card at the foot of the window offers to
 * reload into it. It is no dialog: the app stays usable behind it, and "Later" puts it away until
 * a newer version turns up or the app starts again.
 */
export const UpdateNotice = function UpdateNotice() {
  const state = useAppUpdate();
  const shown = state === 'waiting' || state === 'applying';
  const animations = useAnimations();
  const drawn = useSheetPresence(shown, animations);
  const wide = useWideLayout();
  const bottomInset = use(SafeAreaInsetsContext)?.bottom ?? 0;
  const place = wide
    ? { right: WIDE_EDGE, bottom: WIDE_EDGE + bottomInset, width: WIDE_WIDTH }
    : { left: EDGE, right: EDGE, bottom: COMPOSER_CLEARANCE + bottomInset };

  // The live region is always there, so that assistive technologies announce the card when it comes.
  return (
    <View role="status" style={[styles.region, place]}>
      {drawn && <UpdateCard shown={shown} applying={state === 'applying'} />}
    </View>
  );
} satisfies UpdateNoticeSlot;

interface UpdateCardProps {
  shown: boolean;
  applying: boolean;
}

function UpdateCard({ shown, applying }: UpdateCardProps) {
  const t = useT();
  const theme = useTheme();
  const dark = useColorScheme() === 'dark';

  return (
    <MotionView
      to={{ opacity: shown ? 1 : 0 }}
      from={{ opacity: 0 }}
      timing={shown ? FADE_IN : FADE_OUT}
      style={[
        styles.card,
        dark ? styles.shadowDark : styles.shadowLight,
        { backgroundColor: theme.card, borderColor: theme.line },
        { pointerEvents: shown ? 'auto' : 'none' },
      ]}
    >
      <Text style={[Type.bodyStrong, styles.message, { color: theme.text }]}>{t('update.ready')}</Text>
      <View style={styles.buttons}>
        <NoticeButton
          label={t('update.later')}
          theme={theme}
          disabled={applying}
          onPress={appUpdate.dismiss}
        />
        <NoticeButton
          label={t('update.reload')}
          theme={theme}
          disabled={applying}
          strong
          onPress={appUpdate.apply}
        />
      </View>
    </MotionView>
  );
}

interface NoticeButtonProps {
  label: string;
  theme: Theme;
  disabled: boolean;
  /** The accent-filled button of the action the notice offers. */
  strong?: boolean;
  onPress: () => void;
}

/**
 * Only the plain button reacts to hover; the strong one keeps its accent fill and dims to 0.75
 * while pressed.
 */
function NoticeButton({ label, theme, disabled, strong = false, onPress }: NoticeButtonProps) {
  return (
    <Pressable
      disabled={disabled}
      onPress={onPress}
      style={({ pressed, hovered }) => [
        styles.button,
        strong
          ? { backgroundColor: theme.accent, opacity: pressed ? 0.75 : 1 }
          : (pressed || hovered) && { backgroundColor: theme.surface },
      ]}
    >
      <Text style={[Type.smallMedium, { color: strong ? theme.onAccent : theme.text }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The message starts from a width of 160, and where the buttons don't fit beside that they wrap
 * below it, aligned to the end.
 */
const styles = StyleSheet.create({
  region: { position: 'absolute', pointerEvents: 'box-none' },
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 12,
    paddingVertical: 12,
    paddingLeft: 20,
    paddingRight: 12,
    borderRadius: Radius.group,
    borderCurve: 'continuous',
    borderWidth: StyleSheet.hairlineWidth,
  },
  shadowLight: { boxShadow: '0 6px 24px rgba(0, 0, 0, 0.14)' },
  shadowDark: { boxShadow: '0 6px 24px rgba(0, 0, 0, 0.5)' },
  message: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  buttons: { flexDirection: 'row', gap: 4 },
  button: {
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: Radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
