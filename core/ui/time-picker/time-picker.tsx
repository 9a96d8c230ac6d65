/*
 * Splits an HH:MM value into hour and minute, draws each as a grid of radios, and joins a picked
 * part with the other into a new HH:MM for `onChange`. The picker keeps no time in state: the
 * checked radios follow `value`, so a pick shows only once the caller passes the new time back.
 * Both grids are drawn by one component, which reports a position that the picker looks up in its
 * list of hours or minutes.
 */
import { useId } from 'react';
import { StyleSheet, View, type KeyDownEvent } from 'react-native';

import { formatHour, isTimeOfDay } from '@/core/dates';
import { useT } from '@/core/i18n/react';
import { Radius, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { useGridFocus } from '../calendar/use-grid-focus';
import { Pressable } from '../pressable/pressable';
import { Text } from '../text/text';
import { minuteChoices, splitTime, joinTime } from './time-parts';

export interface TimePickerProps {
  /** HH:MM. */
  value: string;
  /** Called with HH:MM for every hour or minute chosen. */
  onChange: (time: string) => void;
}

/**
 * Used both to cut the rows and for `useGridFocus`, so that key movement matches the grid drawn.
 * The 24 hours fill six rows; 13 minutes take four, the last with one chip and three gaps.
 */
const COLUMNS = 4;
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);

/**
 * A time of day chosen in two steps that fit a finger and a keyboard alike: the hour from the 24 of
 * the day, in the locale's own hour format, then the minute in five-minute steps. Each group holds
 * one Tab stop, and arrow keys move within it.
 */
export function TimePicker({ value, onChange }: TimePickerProps) {
  const t = useT();
  // A value that `isTimeOfDay` rejects is drawn as 00:00, so picking the hour 9 then reports
  // 09:00.
  const { hour, minute } = splitTime(isTimeOfDay(value) ? value : '00:00');
  const minutes = minuteChoices(minute);
  // The part not picked comes from the current value. It takes `??` because 0 is a real choice:
  // :00 picked at 09:30 gives 09:00, where `||` would keep the 30.
  const pick = (next: { hour?: number; minute?: number }) =>
    onChange(joinTime(next.hour ?? hour, next.minute ?? minute));

  return (
    <View style={styles.picker}>
      <ChoiceGroup
        label={t('time.hour')}
        choices={HOURS.map((each) => ({
          key: String(each),
          label: formatHour(each, t),
          checked: each === hour,
        }))}
        onPick={(index) => pick({ hour: HOURS[index] ?? 0 })}
      />
      <ChoiceGroup
        label={t('time.minute')}
        choices={minutes.map((each) => ({
          key: String(each),
          label: `:${String(each).padStart(2, '0')}`,
          checked: each === minute,
        }))}
        onPick={(index) => pick({ minute: minutes[index] ?? 0 })}
      />
    </View>
  );
}

interface GroupChoice {
  key: string;
  label: string;
  checked: boolean;
}

interface ChoiceGroupProps {
  label: string;
  choices: readonly GroupChoice[];
  /**
   * Receives the position in `choices`, not the hour or minute itself.
   */
  onPick: (index: number) => void;
}

function ChoiceGroup({ label, choices, onPick }: ChoiceGroupProps) {
  const theme = useTheme();
  // Two groups are on screen at once, so each needs its own id for `aria-labelledby` to find its
  // own title.
  const labelId = useId();
  const checkedIndex = choices.findIndex((choice) => choice.checked);
  const focus = useGridFocus(
    label,
    choices.map(() => true),
    [checkedIndex === -1 ? null : checkedIndex],
    COLUMNS,
  );
  const rows = Array.from({ length: Math.ceil(choices.length / COLUMNS) }, (_, row) =>
    choices.slice(row * COLUMNS, row * COLUMNS + COLUMNS),
  );

  return (
    <View style={styles.group}>
      <Text id={labelId} style={[Type.sectionTitle, { color: theme.textSecondary }]}>
        {label}
      </Text>
      <View role="radiogroup" aria-labelledby={labelId} style={styles.grid}>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row}>
            {row.map((choice, column) => {
              // The position in `choices` again, which the focus calls and `onPick` count by: row
              // 2, column 3 gives 11.
              const index = rowIndex * COLUMNS + column;
              const onKeyDown = (event: KeyDownEvent) => {
                // A radio, unlike a button, is not pressed by Space in the browser.
                if (event.nativeEvent.key === ' ') {
                  // Stops the browser from scrolling the page on Space; the return below keeps the
                  // key from the grid's own handler.
                  event.preventDefault();
                  onPick(index);
                  return;
                }
                focus.onCellKeyDown(index, event);
              };
              // The cell at `focus.tabStop` alone gets tabIndex 0. The others get -1, which takes
              // them out of the Tab order but still lets code focus them.
              return (
                <Pressable
                  key={choice.key}
                  ref={focus.cellRef(index)}
                  role="radio"
                  aria-checked={choice.checked}
                  tabIndex={focus.tabStop === index ? 0 : -1}
                  onPress={() => onPick(index)}
                  onFocus={() => focus.onCellFocus(index)}
                  onKeyDown={onKeyDown}
                  style={({ pressed, hovered }) => [
                    styles.chip,
                    choice.checked
                      ? { backgroundColor: theme.chipOn, borderColor: theme.chipOn }
                      : [
                          { borderColor: theme.border },
                          (pressed || hovered) && { backgroundColor: theme.surface },
                        ],
                  ]}
                >
                  <Text
                    numberOfLines={1}
                    style={[Type.small, { color: choice.checked ? theme.onChipOn : theme.text }]}
                  >
                    {choice.label}
                  </Text>
                </Pressable>
              );
            })}
            {/* The last row keeps the columns of the others. */}
            {Array.from({ length: COLUMNS - row.length }, (_, gap) => (
              <View key={`gap-${gap}`} style={styles.gap} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `chip` and `gap` share the same flex and zero basis, so a row splits into equal columns whatever
 * its labels' lengths; change one and the last row falls out of line.
 */
const styles = StyleSheet.create({
  picker: { gap: 20 },
  group: { gap: 10 },
  grid: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  chip: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    minHeight: 44,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: Radius.pill,
    borderCurve: 'continuous',
  },
  gap: { flex: 1, flexBasis: 0 },
});
