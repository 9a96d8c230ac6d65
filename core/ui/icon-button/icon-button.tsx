import type { Ref } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { Fonts, Radius, type Theme } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { Icon } from '../icon/icon';
import type { IconName } from '../icon/icon-names';
import { Pressable } from '../pressable/pressable';
import { Text } from '../text/text';
import { badgeText } from './badge-text';
import { touchReach } from './touch-reach';

type IconButtonVariant = 'plain' | 'filled' | 'accent';

export interface IconButtonProps {
  icon: IconName;
  /** The accessibility label; a badge's count belongs in it too, as the badge itself is not read. */
  label: string;
  onPress: () => void;
  variant?: IconButtonVariant;
  /** Width and height of the square in points. */
  size?: number;
  disabled?: boolean;
  /** A count shown in a pill at the top right corner; nothing for 0 or none. */
  badge?: number;
  /** The drawn button, for moving focus to it. */
  ref?: Ref<HostInstance>;
}

interface VariantLook {
  background: string;
  iconColor: string;
  iconSize: number;
  strokeWidth: number;
}

function lookOf(variant: IconButtonVariant, theme: Theme): VariantLook {
  switch (variant) {
    case 'plain':
      return { background: 'transparent', iconColor: theme.text, iconSize: 26, strokeWidth: 1.75 };
    case 'filled':
      return { background: theme.surface, iconColor: theme.text, iconSize: 22, strokeWidth: 1.75 };
    case 'accent':
      return { background: theme.accent, iconColor: theme.onAccent, iconSize: 22, strokeWidth: 2.2 };
  }
}

/** A square button with a centred icon, hit on at least 44 by 44 points. */
export function IconButton({
  icon,
  label,
  onPress,
  variant = 'plain',
  size = 44,
  disabled = false,
  badge,
  ref,
}: IconButtonProps) {
  const theme = useTheme();
  const look = lookOf(variant, theme);
  const reach = touchReach(size);
  const count = badgeText(badge);

  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-label={label}
      // Phones widen the touch area by the hit slop; browsers ignore it, so the reach view below
      // widens it there (clicks on a child count for the button).
      hitSlop={reach > 0 ? reach : undefined}
      style={({ pressed }) => [
        styles.button,
        {
          width: size,
          height: size,
          backgroundColor: look.background,
          opacity: disabled ? 0.4 : pressed ? 0.6 : 1,
        },
      ]}
    >
      {reach > 0 && (
        <View style={[styles.reach, { top: -reach, right: -reach, bottom: -reach, left: -reach }]} />
      )}
      <Icon name={icon} size={look.iconSize} color={look.iconColor} strokeWidth={look.strokeWidth} />
      {count !== null && (
        <View
          style={[styles.badge, { backgroundColor: theme.accent, borderColor: theme.background }]}
          aria-hidden
        >
          <Text style={[styles.badgeLabel, { color: theme.onAccent }]}>{count}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: Radius.md },
  reach: { position: 'absolute' },
  badge: {
    position: 'absolute',
    top: 3,
    right: 1,
    minWidth: 20,
    minHeight: 20,
    paddingHorizontal: 4,
    borderWidth: 2,
    borderRadius: Radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLabel: { fontFamily: Fonts.semibold, fontSize: 11, lineHeight: 14 },
});
