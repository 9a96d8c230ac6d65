import { useRef } from 'react';
import { StyleSheet, View, type HostInstance, type KeyDownEvent } from 'react-native';

import { Radius, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { Icon } from '../icon/icon';
import type { IconName } from '../icon/icon-names';
import { Pressable } from '../pressable/pressable';
import { rovingIndex } from '../roving-index';
import { Text } from '../text/text';
import { Swatch } from './swatch';

// The choices of a choice sheet, drawn like a list section of rows (a card with hairlines between
// rows, 64-point rows with 20-point margins) but as a radio group: each row is a radio with its
// checked state, so the current choice is more than a check mark.

export interface ChoiceItem {
  key: string;
  label: string;
  /** Drawn before the label, as a row's icon. */
  icon?: IconName;
  color?: string;
  checked: boolean;
  onChoose: () => void;
}

interface ChoiceListProps {
  /** Names the group for assistive technologies. */
  label?: string;
  items: readonly ChoiceItem[];
}

export function ChoiceList({ label, items }: ChoiceListProps) {
  const theme = useTheme();
  const rows = useRef<(HostInstance | null)[]>([]);
  const checkedIndex = items.findIndex((item) => item.checked);
  // One row is in the Tab order: the checked one, or the first when none is.
  const tabStop = checkedIndex === -1 ? 0 : checkedIndex;

  // Arrow keys move among the choices without choosing (choosing closes the sheet); Space and
  // Enter choose the focused one.
  const onKey = (event: KeyDownEvent, index: number, item: ChoiceItem) => {
    const { key, isComposing } = event.nativeEvent;
    if (isComposing === true) return;
    const target = rovingIndex(key, index, items.length);
    if (target !== null) rows.current[target]?.focus();
    else if (key === ' ') item.onChoose();
    else return;
    event.preventDefault();
  };

  return (
    <View role="radiogroup" aria-label={label} style={[styles.card, { backgroundColor: theme.card }]}>
      {items.map((item, index) => (
        <Pressable
          key={item.key}
          ref={(node) => {
            rows.current[index] = node;
          }}
          role="radio"
          aria-checked={item.checked}
          aria-label={item.label}
          tabIndex={index === tabStop ? 0 : -1}
          onPress={item.onChoose}
          onKeyDown={(event) => onKey(event, index, item)}
          // The card clips what lies outside its rows.
          focusRing="inside"
          style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.surface }]}
        >
          {index > 0 && <View style={[styles.separator, { backgroundColor: theme.line }]} />}
          {item.icon !== undefined && <Icon name={item.icon} size={24} color={theme.text} />}
          <Text style={[Type.row, styles.label, { color: theme.text }]}>{item.label}</Text>
          <View style={styles.trailing}>
            {item.color !== undefined && <Swatch color={item.color} />}
            <View style={styles.check}>
              {item.checked && <Icon name="check" size={22} color={theme.accentText} strokeWidth={2.2} />}
            </View>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: Radius.group, borderCurve: 'continuous', overflow: 'hidden' },
  row: {
    minHeight: 64,
    paddingHorizontal: 20,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  separator: { position: 'absolute', top: 0, left: 20, right: 0, height: StyleSheet.hairlineWidth },
  label: { flex: 1, flexShrink: 1, minWidth: 0 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  check: { width: 22, alignItems: 'center' },
});
