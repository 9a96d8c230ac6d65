import { StyleSheet } from 'react-native';

import { tick } from '@/core/feedback';
import { Radius, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { choiceState } from '../choice-state';
import { Icon } from '../icon/icon';
import type { IconName } from '../icon/icon-names';
import { Pressable } from '../pressable/pressable';
import { Text } from '../text/text';

/** An option of the composer, held by the caller. */
export interface ComposerChip {
  /** Unique among the composer's chips. */
  id: string;
  label: string;
  /** The option is set. */
  on: boolean;
  onPress: () => void;
  icon?: IconName;
}

export interface ChipButtonProps {
  chip: ComposerChip;
  onPressIn: () => void;
  onPressOut: () => void;
  onFocus: () => void;
  onBlur: () => void;
}

/** A pill 36 points high: filled while its option is set, outlined while not. */
export function ChipButton({ chip, onPressIn, onPressOut, onFocus, onBlur }: ChipButtonProps) {
  const theme = useTheme();
  const { label, on, icon } = chip;
  const ink = on ? theme.onChipOn : theme.text;
  return (
    <Pressable
      role="button"
      {...choiceState(on)}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={() => {
        tick();
        chip.onPress();
      }}
      onFocus={onFocus}
      onBlur={onBlur}
      // The chip row scrolls sideways and clips what lies outside it.
      focusRing="inside"
      style={({ pressed }) => [
        styles.chip,
        on ? { backgroundColor: theme.chipOn, borderColor: theme.chipOn } : { borderColor: theme.border },
        { opacity: pressed ? 0.7 : 1 },
      ]}
    >
      {icon !== undefined && <Icon name={icon} size={16} strokeWidth={2} color={ink} />}
      <Text numberOfLines={1} style={[Type.small, { color: ink }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: Radius.pill,
  },
});
