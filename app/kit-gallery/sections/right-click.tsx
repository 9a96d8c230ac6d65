/*
 * Counts how often a target is opened by secondary click or by long press. Both gestures lead to
 * the same function, so the total doesn't tell them apart.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Radius, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import { Pressable, Text, onRightClick } from '@/core/ui';

import { Outcome } from '../gallery-parts';

export function RightClickSection() {
  const theme = useTheme();
  const [count, setCount] = useState(0);
  // Adds to the latest count rather than to the one captured at render, so two calls before a
  // re-render still add two.
  const open = () => setCount((n) => n + 1);
  return (
    <>
      <Pressable
        role="button"
        onLongPress={open}
        {...onRightClick(open)}
        style={({ pressed }) => [styles.target, { backgroundColor: pressed ? theme.surface : theme.pane }]}
      >
        <Text style={[Type.body, { color: theme.text }]}>Right-click or long-press here</Text>
      </Pressable>
      <Outcome>{`Menus opened: ${count}`}</Outcome>
    </>
  );
}

const styles = StyleSheet.create({
  target: {
    minHeight: 64,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
