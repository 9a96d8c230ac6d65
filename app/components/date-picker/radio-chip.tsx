import type { Ref } from 'react';
import { StyleSheet, type HostInstance, type KeyDownEvent } from 'react-native';

import { Radius, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import { Pressable, Text } from '@/core/ui';

import { expandedState } from './expanded-state';

export interface RadioChipProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** Set on a chip that opens something below it: whether that is open. */
  expanded?: boolean;
  /** Whether Tab stops here; the group keeps one stop and moves among its chips by arrow keys. */
  tabStop: boolean;
  onKeyDown: (event: KeyDownEvent) => void;
  ref?: Ref<HostInstance>;
}

// A pill 36 points high, reached on at least 44.
const HEIGHT = 36;
const REACH = 4;

/** One choice of a wrapping row: filled while chosen, outlined while not. */
export function RadioChip({ label, checked, onPress, expanded, tabStop, onKeyDown, ref }: RadioChipProps) {
  const theme = useTheme();
  const open = expanded === true;
  return (
    <Pressable
      ref={ref}
      role="radio"
      aria-checked={checked}
      {...(expanded === undefined ? {} : expandedState(open))}
      tabIndex={tabStop ? 0 : -1}
      onPress={onPress}
      onKeyDown={onKeyDown}
      hitSlop={REACH}
      style={({ pressed }) => [
        styles.chip,
        checked
          ? { backgroundColor: theme.chipOn, borderColor: theme.chipOn }
          : { borderColor: theme.border },
        open && { borderColor: theme.accentText },
        { opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Text numberOfLines={1} style={[Type.small, { color: checked ? theme.onChipOn : theme.text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: Radius.pill,
    borderCurve: 'continuous',
  },
});
