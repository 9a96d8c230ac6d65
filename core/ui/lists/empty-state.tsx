import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Fonts, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { Icon } from '../icon/icon';
import type { IconName } from '../icon/icon-names';
import { Text } from '../text/text';
import { useTextScale } from '../text/use-text-scale';

type EmptyStateAlign = 'left' | 'center' | 'right';

export interface EmptyStateProps {
  /** With an icon, the illustrated form; without one, the quiet form. */
  icon?: IconName;
  /** Without one, the message stands alone. */
  title?: string;
  message: string;
  /** The quiet form's alignment. */
  align?: EmptyStateAlign;
  /** An extra text style for the quiet form's title and message. */
  fontStyle?: StyleProp<TextStyle>;
}

const MESSAGE_LINE_HEIGHT = 22;
const MESSAGE_LINES = 3;

/**
 * The illustrated form reserves three lines for its message, so messages of different lengths
 * leave the badge and title in one place. At least three: a longer message at the largest text
 * size grows the box rather than being cut.
 */
function emptyMessageMinHeight(textScale: number): number {
  return Math.round(MESSAGE_LINE_HEIGHT * textScale) * MESSAGE_LINES;
}

const ALIGN_ITEMS = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/** What an empty list shows in its place. */
export function EmptyState({ icon, title, message, align = 'center', fontStyle }: EmptyStateProps) {
  const theme = useTheme();
  const textScale = useTextScale();

  if (icon === undefined) {
    return (
      <View style={[styles.quiet, { alignItems: ALIGN_ITEMS[align] }]}>
        {title !== undefined && (
          <Text
            role="heading"
            aria-level={2}
            style={[styles.quietTitle, { color: theme.text, textAlign: align }, fontStyle]}
          >
            {title}
          </Text>
        )}
        <Text style={[styles.quietMessage, { color: theme.textSecondary, textAlign: align }, fontStyle]}>
          {message}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.illustrated}>
      <View style={[styles.badge, { backgroundColor: theme.accentSoft }]}>
        <Icon name={icon} size={34} color={theme.accentText} strokeWidth={1.8} />
      </View>
      {title !== undefined && (
        <Text role="heading" aria-level={2} style={[Type.heading, styles.title, { color: theme.text }]}>
          {title}
        </Text>
      )}
      <Text
        style={[styles.message, { color: theme.textSecondary, minHeight: emptyMessageMinHeight(textScale) }]}
      >
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  illustrated: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  badge: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 8, textAlign: 'center' },
  message: {
    fontFamily: Fonts.regular,
    fontSize: 15,
    lineHeight: MESSAGE_LINE_HEIGHT,
    textAlign: 'center',
    maxWidth: 300,
  },
  quiet: { gap: 8 },
  quietTitle: { fontFamily: Fonts.regular, fontSize: 22, lineHeight: 28, opacity: 0.85 },
  quietMessage: { fontFamily: Fonts.regular, fontSize: 14, lineHeight: 21, maxWidth: 260 },
});
