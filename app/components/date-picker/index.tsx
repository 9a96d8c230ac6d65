import { useRef, useState } from 'react';
import { StyleSheet, View, type HostInstance, type KeyDownEvent } from 'react-native';

import { useT } from '@/app/i18n/react';
import {
  QuickDates,
  formatMedium,
  fromDateKey,
  isDateKey,
  matchingQuickDate,
  type DateKey,
} from '@/core/dates';
import { useToday } from '@/core/dates/react';
import { tick } from '@/core/feedback';
import { Calendar, rovingIndex } from '@/core/ui';

import { RadioChip } from './radio-chip';

export interface DatePickerProps {
  /** The chosen day, or none. */
  value: DateKey | null;
  /** Called with every choice, also when it equals `value`. */
  onChange: (day: DateKey | null) => void;
}

interface ChipChoice {
  key: string;
  label: string;
  checked: boolean;
  onPress: () => void;
  expanded?: boolean;
}

/**
 * The day chooser: a wrapping row of radio chips (the quick dates, a custom day, no day) over a
 * calendar from today on that the custom chip opens. It draws no card: its caller places it in one.
 */
export function DatePicker({ value, onChange }: DatePickerProps) {
  const t = useT();
  // The quick dates are worked out as drawn; today's key draws the chooser again at midnight.
  const today = useToday();
  const [calendarOpen, setCalendarOpen] = useState(false);
  const chips = useRef<(HostInstance | null)[]>([]);

  const day = isDateKey(value) ? value : null;
  const quick = matchingQuickDate(day);
  const custom = day !== null && quick === undefined;

  const report = (next: DateKey | null) => {
    setCalendarOpen(false);
    onChange(next);
  };
  const choose = (next: DateKey | null) => {
    tick();
    report(next);
  };

  const choices: ChipChoice[] = [
    ...QuickDates.map((entry) => ({
      key: entry.id,
      label: t(entry.labelKey),
      checked: quick?.id === entry.id,
      onPress: () => choose(entry.dateKey()),
    })),
    {
      key: 'custom',
      label: custom ? formatMedium(fromDateKey(day), t) : t('date.pickDate'),
      checked: custom,
      expanded: calendarOpen,
      onPress: () => {
        tick();
        setCalendarOpen((open) => !open);
      },
    },
    { key: 'none', label: t('date.noDate'), checked: day === null, onPress: () => choose(null) },
  ];
  const checkedIndex = choices.findIndex((choice) => choice.checked);
  const tabStop = checkedIndex === -1 ? 0 : checkedIndex;

  // Arrow keys, Home and End move among the chips without choosing (a choice saves at once);
  // Space chooses the focused one, as Enter does.
  const onKey = (event: KeyDownEvent, index: number, choice: ChipChoice) => {
    const { key, isComposing } = event.nativeEvent;
    if (isComposing === true) return;
    const target = rovingIndex(key, index, choices.length);
    if (target !== null) chips.current[target]?.focus();
    else if (key === ' ') choice.onPress();
    else return;
    event.preventDefault();
  };

  return (
    <View style={styles.picker}>
      <View role="radiogroup" aria-label={t('detail.when')} style={styles.chips}>
        {choices.map((choice, index) => (
          <RadioChip
            key={choice.key}
            ref={(node) => {
              chips.current[index] = node;
            }}
            label={choice.label}
            checked={choice.checked}
            expanded={choice.expanded}
            tabStop={index === tabStop}
            onPress={choice.onPress}
            onKeyDown={(event) => onKey(event, index, choice)}
          />
        ))}
      </View>
      {/* The calendar plays its own tick. */}
      {calendarOpen && <Calendar value={day} minDate={today} onChange={report} />}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { gap: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
