import { router } from 'expo-router';
import { use, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type FocusEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { actionNotices, type ActionNotice, type ActionNotices } from '@/core/feedback';
import { useT } from '@/core/i18n/react';
import { useStore } from '@/core/state/react';
import { Radius, Type } from '@/core/theme';
import { useColorScheme, useTheme } from '@/core/theme/react';

import { Icon } from '../icon/icon';
import { useShortcuts } from '../keyboard/use-shortcuts';
import { MotionView } from '../motion/motion-view';
import { Pressable } from '../pressable/pressable';
import { useWideLayout } from '../shell/use-wide-layout';
import { SIDEBAR_WIDTH } from '../shell/wide-layout';
import { Text } from '../text/text';
import { announce } from './announce';
import { noticeClearance } from './notice-clearance';
import { originOf, returnFocus, type FocusOrigin } from './return-focus';

export interface ActionNoticeBarProps {
  /** The notices it shows; the app's own by default. */
  notices?: ActionNotices;
}

const EDGE = 12;
const WIDE_BOTTOM = 24;
const GAP_ABOVE_FOOTER = 8;
const MAX_WIDTH = 560;
// A new notice rises into place from a little below.
const RISING = { translateY: 12 };
const RISEN = { translateY: 0 };
const RISE_TIMING = { duration: 160 };

/**
 * The notice of what the user just did ("Marked as done"), at the foot of the window above what the
 * screen fixes there (the composer), with the way back ("Undo") while it shows. It is no dialog: the
 * app stays usable, and the next notice takes its place. Ctrl+Z (Cmd+Z) takes the change back while
 * the focus is in no text field; the pointer over it or the focus in it keeps it on show.
 */
export function ActionNoticeBar({ notices = actionNotices }: ActionNoticeBarProps) {
  const notice = useStore(notices);
  const wide = useWideLayout();
  const clearance = useStore(noticeClearance);
  const insets = use(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  const place = wide
    ? {
        left: SIDEBAR_WIDTH + insets.left + EDGE,
        right: insets.right + EDGE,
        bottom: insets.bottom + WIDE_BOTTOM,
      }
    : {
        left: insets.left + EDGE,
        right: insets.right + EDGE,
        bottom: clearance > 0 ? clearance + GAP_ABOVE_FOOTER : insets.bottom + EDGE,
      };

  useShortcuts({ undo: () => notices.undo() }, notice?.undo !== undefined);
  useEffect(() => {
    if (notice !== null) announce(notice.message);
  }, [notice]);

  // The status region is always there, so that assistive technologies announce what comes into it.
  return (
    <View role="status" style={[styles.region, place]}>
      {notice !== null && <NoticeCard key={notice.serial} notice={notice} notices={notices} />}
    </View>
  );
}

interface NoticeCardProps {
  notice: ActionNotice;
  notices: ActionNotices;
}

function NoticeCard({ notice, notices }: NoticeCardProps) {
  const t = useT();
  const theme = useTheme();
  const dark = useColorScheme() === 'dark';

  const holds = useRef<{ pointer: (() => void) | null; focus: (() => void) | null }>({
    pointer: null,
    focus: null,
  });
  const origin = useRef<FocusOrigin>(null);
  const focusInside = useRef(false);
  // While the focus is in it, Escape is its own: taken ahead of the screen's (registered last).
  const [holdsFocus, setHoldsFocus] = useState(false);
  useEffect(
    () => () => {
      holds.current.pointer?.();
      holds.current.focus?.();
      // Gone while the focus was in it (undone, replaced, run out): the focus goes back.
      if (focusInside.current) returnFocus(origin.current);
    },
    [],
  );
  const onFocus = (event: FocusEvent) => {
    if (!focusInside.current) origin.current = originOf(event.nativeEvent);
    focusInside.current = true;
    setHoldsFocus(true);
    holds.current.focus ??= notices.hold();
  };
  const onBlur = () => {
    focusInside.current = false;
    // The focus moving on to the card's other button comes back at once.
    queueMicrotask(() => {
      if (focusInside.current) return;
      setHoldsFocus(false);
      holds.current.focus?.();
      holds.current.focus = null;
    });
  };

  // Escape puts the notice away while the focus is in it, before the screen would go back.
  useShortcuts(
    {
      back: () => {
        notices.dismiss(notice.serial);
        return true;
      },
    },
    holdsFocus,
  );

  const { link, undo } = notice;
  const message = (
    <Text style={[Type.bodyStrong, styles.messageText, { color: theme.onChipOn }]} numberOfLines={3}>
      {notice.message}
    </Text>
  );

  return (
    <MotionView
      to={RISEN}
      from={RISING}
      timing={RISE_TIMING}
      onPointerEnter={() => {
        holds.current.pointer ??= notices.hold();
      }}
      onPointerLeave={() => {
        holds.current.pointer?.();
        holds.current.pointer = null;
      }}
      style={[styles.card, dark ? styles.shadowDark : styles.shadowLight, { backgroundColor: theme.chipOn }]}
    >
      {link === undefined ? (
        <View style={styles.message}>{message}</View>
      ) : (
        <Pressable
          role="link"
          onPress={() => {
            notices.dismiss(notice.serial);
            router.push(link);
          }}
          onFocus={onFocus}
          onBlur={onBlur}
          style={({ hovered, pressed }) => [
            styles.message,
            styles.linkMessage,
            (hovered || pressed) && styles.linkHovered,
          ]}
        >
          {message}
          <View style={styles.chevron}>
            <Icon name="chevron" size={18} color={theme.onChipOn} />
          </View>
        </Pressable>
      )}
      {undo !== undefined && (
        <Pressable
          onPress={() => notices.undo()}
          onFocus={onFocus}
          onBlur={onBlur}
          style={({ hovered, pressed }) => [
            styles.undo,
            { borderColor: theme.onChipOn },
            (hovered || pressed) && { backgroundColor: theme.onChipOn },
          ]}
        >
          {({ hovered, pressed }) => (
            <Text style={[Type.smallMedium, { color: hovered || pressed ? theme.chipOn : theme.onChipOn }]}>
              {t('common.undo')}
            </Text>
          )}
        </Pressable>
      )}
    </MotionView>
  );
}

const styles = StyleSheet.create({
  region: { position: 'absolute', alignItems: 'center', pointerEvents: 'box-none' },
  card: {
    width: '100%',
    maxWidth: MAX_WIDTH,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    paddingLeft: 20,
    paddingRight: 8,
    borderRadius: Radius.group,
    borderCurve: 'continuous',
  },
  shadowLight: { boxShadow: '0 6px 24px rgba(0, 0, 0, 0.22)' },
  shadowDark: { boxShadow: '0 6px 24px rgba(0, 0, 0, 0.6)' },
  message: { flex: 1, minWidth: 0, paddingVertical: 6 },
  messageText: { flexShrink: 1 },
  chevron: { flexShrink: 0 },
  linkMessage: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginLeft: -8,
    paddingHorizontal: 8,
    borderRadius: Radius.sm,
  },
  linkHovered: { opacity: 0.8 },
  undo: {
    minHeight: 40,
    minWidth: 64,
    paddingHorizontal: 16,
    borderRadius: Radius.pill,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
