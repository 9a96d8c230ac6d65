import { useRef } from 'react';
import { StyleSheet, View, type HostInstance, type KeyDownEvent } from 'react-native';

import { tick } from '@/core/feedback';
import { Radius, Type } from '@/core/theme';
import { useColorScheme, useTheme } from '@/core/theme/react';

import { Pressable } from './pressable/pressable';
import { rovingIndex } from './roving-index';
import { Text } from './text/text';

export interface SegmentedOption<V extends string> {
  value: V;
  label: string;
}

export interface SegmentedProps<V extends string> {
  options: readonly SegmentedOption<V>[];
  value: V;
  onChange: (value: V) => void;
  /** Names the group for assistive technologies. */
  label?: string;
}

type Focusable = HostInstance | null;

/**
 * A row of equal segments, one of them selected. A tap on another segment ticks; a tap on the
 * selected one calls `onChange` again without a haptic.
 */
export function Segmented<V extends string>({ options, value, onChange, label }: SegmentedProps<V>) {
  const theme = useTheme();
  const dark = useColorScheme() === 'dark';
  const segments = useRef<Focusable[]>([]);
  const selectedIndex = options.findIndex((option) => option.value === value);
  // One segment is in the Tab order: the selected one, or the first when none is.
  const tabStop = selectedIndex === -1 ? 0 : selectedIndex;

  const choose = (option: SegmentedOption<V>) => {
    if (option.value !== value) tick();
    onChange(option.value);
  };

  const moveTo = (index: number) => {
    const option = options[index];
    if (!option) return;
    segments.current[index]?.focus();
    choose(option);
  };

  // Keyboards (browsers, tablets with a keyboard): arrows, Home and End move the selection, Space
  // picks the focused segment. Enter already presses it.
  const onSegmentKey = (event: KeyDownEvent, index: number, option: SegmentedOption<V>) => {
    const { key, isComposing } = event.nativeEvent;
    if (isComposing === true) return;
    const target = rovingIndex(key, index, options.length);
    if (target !== null) moveTo(target);
    else if (key === ' ') choose(option);
    else return;
    event.preventDefault();
  };

  return (
    <View role="tablist" aria-label={label} style={[styles.track, { backgroundColor: theme.surface }]}>
      {options.map((option, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={option.value}
            ref={(node) => {
              segments.current[index] = node;
            }}
            role="tab"
            aria-selected={selected}
            tabIndex={index === tabStop ? 0 : -1}
            onPress={() => choose(option)}
            onKeyDown={(event) => onSegmentKey(event, index, option)}
            style={[
              styles.segment,
              selected && [{ backgroundColor: theme.tabOn }, dark ? styles.shadowDark : styles.shadowLight],
            ]}
          >
            {/* Unselected labels in `body`: `textSecondary` on the light track reads at only 4.3:1. */}
            <Text numberOfLines={1} style={[Type.smallMedium, { color: selected ? theme.text : theme.body }]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', padding: 4, gap: 4, borderRadius: Radius.md },
  segment: {
    flex: 1,
    flexBasis: 0,
    height: 40,
    borderRadius: Radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  shadowLight: { boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)' },
  shadowDark: { boxShadow: '0 1px 3px rgba(0, 0, 0, 0.4)' },
});
