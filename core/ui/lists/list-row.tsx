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
  /** Text at the right end beside the label, or under it when the two do not fit on one line. */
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

  // Label and value share a line while both fit whole; otherwise the value moves under the label.
  // Neither is cut: the row grows, and its texts wrap between words.
  const content = (
    <>
      {icon !== undefined && <Icon name={icon} size={24} color={color} />}
      <View style={styles.body}>
        <View style={styles.text}>
          <Text style={[Type.row, { color }]}>{label}</Text>
          {detail !== undefined && detail !== '' && (
            <Text style={[Type.body, { color: theme.textSecondary }]}>{detail}</Text>
          )}
        </View>
        {hasValue && <Text style={[Type.body, styles.value, { color: theme.textSecondary }]}>{value}</Text>}
      </View>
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
  // A wrapping line: the label's column takes what the value leaves, and a value that cannot sit
  // beside the whole label starts a line of its own under it.
  body: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 16,
    rowGap: 2,
  },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: 0, gap: 2 },
  value: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto', minWidth: 0 },
  disabled: { opacity: 0.5 },
});
