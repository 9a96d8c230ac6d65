import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyDownEvent } from 'react-native';

import { Inset, Type, type Theme } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { Icon } from '../icon/icon';
import type { IconName } from '../icon/icon-names';
import { Pressable } from '../pressable/pressable';
import { Text } from '../text/text';

type ListRowTone = 'default' | 'danger' | 'accent';

export interface ListRowProps {
  label: string;
  icon?: IconName;
  /** A second line under the label, wrapping onto a third where it needs to. */
  detail?: string;
  /** Right-aligned text in the room the label leaves, on up to two lines. */
  value?: string;
  /** Makes the row a button; without it the row is plain content. */
  onPress?: () => void;
  chevron?: boolean;
  /** Colours the icon and the label. */
  tone?: ListRowTone;
  disabled?: boolean;
  /** Any element at the right end, such as a switch, a swatch or a check mark. */
  trailing?: ReactNode;
  /** A pressable row is a button; one of a list of choices is a radio, checked when it is the current one. */
  role?: 'button' | 'radio';
  checked?: boolean;
}

function toneColor(tone: ListRowTone, theme: Theme): string {
  switch (tone) {
    case 'danger':
      return theme.danger;
    case 'accent':
      return theme.accentText;
    case 'default':
      return theme.text;
  }
}

/** One row of a section card, at least 64 points high. */
export function ListRow({
  label,
  icon,
  detail,
  value,
  onPress,
  chevron = false,
  tone = 'default',
  disabled = false,
  trailing,
  role = 'button',
  checked,
}: ListRowProps) {
  const theme = useTheme();
  const color = toneColor(tone, theme);
  const hasValue = value !== undefined && value !== '';

  const content = (
    <>
      {icon !== undefined && <Icon name={icon} size={24} color={color} />}
      <View style={hasValue ? styles.textBesideValue : styles.text}>
        <Text numberOfLines={1} style={[Type.row, { color }]}>
          {label}
        </Text>
        {detail !== undefined && detail !== '' && (
          <Text numberOfLines={2} style={[Type.body, { color: theme.textSecondary }]}>
            {detail}
          </Text>
        )}
      </View>
      {hasValue && (
        <Text numberOfLines={2} style={[Type.body, styles.value, { color: theme.textSecondary }]}>
          {value}
        </Text>
      )}
      {trailing}
      {chevron && <Icon name="chevron" size={20} color={theme.textSecondary} />}
    </>
  );

  // Plain content: the row takes no touches, a trailing control still does.
  if (!onPress) return <View style={[styles.row, styles.plain]}>{content}</View>;

  // The browser presses only buttons with Space; a radio takes it too.
  const onKeyDown = (event: KeyDownEvent) => {
    if (role !== 'radio' || disabled || event.nativeEvent.key !== ' ') return;
    event.preventDefault();
    onPress();
  };

  return (
    <Pressable
      role={role}
      aria-checked={role === 'radio' ? checked === true : undefined}
      onPress={onPress}
      onKeyDown={onKeyDown}
      disabled={disabled}
      focusRing="inside"
      style={({ pressed, hovered }) => [
        styles.row,
        (pressed || hovered) && { backgroundColor: theme.surface },
        disabled && styles.disabled,
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: Inset.sectionText,
    paddingVertical: 10,
  },
  plain: { pointerEvents: 'box-none' },
  text: { flex: 1, flexShrink: 1, minWidth: 0, gap: 2 },
  // Beside a value the label keeps its width (up to 60% of the row) and the value takes the rest,
  // on a second line when short of room (large text, a long value): a label cut by a value that
  // could have wrapped reads as a fault.
  textBesideValue: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', maxWidth: '60%', gap: 2 },
  value: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, textAlign: 'right' },
  disabled: { opacity: 0.5 },
});
