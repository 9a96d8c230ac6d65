import { StyleSheet } from 'react-native';

import { Radius, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { Icon } from '../icon/icon';
import type { IconName } from '../icon/icon-names';
import { Pressable } from '../pressable/pressable';
import { Text } from '../text/text';

export interface ButtonProps {
  label: string;
  icon?: IconName;
  onPress: () => void;
  disabled?: boolean;
  /** The id of the text that says more about the button, such as why it is disabled. */
  describedBy?: string;
}

/**
 * The step's main action: a filled button in the accent colour, as wide as its column. Its label
 * wraps rather than being cut, so it stays whole in every language at the largest text size.
 */
export function Button({ label, icon, onPress, disabled = false, describedBy }: ButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      aria-describedby={describedBy}
      style={({ pressed, hovered }) => [
        styles.button,
        { backgroundColor: theme.accent },
        hovered && styles.hovered,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {icon !== undefined && <Icon name={icon} size={20} color={theme.onAccent} />}
      <Text style={[Type.bodyStrong, styles.label, { color: theme.onAccent }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: Radius.group,
    borderCurve: 'continuous',
  },
  label: { flexShrink: 1, textAlign: 'center' },
  hovered: { opacity: 0.9 },
  pressed: { opacity: 0.75 },
  disabled: { opacity: 0.4 },
});
