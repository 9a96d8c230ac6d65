/*
 * Draws one month of days as round buttons under a row of weekday initials and hands the key of a
 * pressed day to the caller, which also holds the selected day. The weeks are flattened into one
 * list of cells, and a cell's position in that list is the index shared by the enabled flags, the
 * node refs and the focus handlers. Arrow keys and the single Tab stop run through useGridFocus,
 * while hover stays inside each button. The grid and the height function at the end use the same
 * row constants, so a change to the layout has to keep both in step.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View, type HostInstance, type KeyDownEvent } from 'react-native';

import { formatFull, fromDateKey, weekdayInitials, type DateKey } from '@/core/dates';
import type { Translator } from '@/core/i18n';
import { Fonts, Type, type Theme } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { choiceState } from '../choice-state';
import { Pressable } from '../pressable/pressable';
import { Text } from '../text/text';
import { MAX_WEEKS, monthGrid } from './month-grid';
import type { MonthKey } from './month-keys';
import { useGridFocus } from './use-grid-focus';

/**
 * The function form runs for each day of the month on every render of the grid, so it should be
 * quick and free of side effects.
 */
export type Marked = ReadonlySet<DateKey> | ((day: DateKey) => boolean);

export interface DayGridProps {
  month: MonthKey;
  value: DateKey | null;
  today: DateKey;
  /**
   * Inclusive: this day itself can still be picked, and null sets no lower limit.
   */
  minDate: DateKey | null;
  marked: Marked | undefined;
  /**
   * Added after the date in a marked day's accessibility label; without it the label is the date
   * alone.
   */
  markedLabel: string | undefined;
  onPick: (day: DateKey) => void;
  t: Translator;
}

/** A day's row: the 40-point circle and a little air above and below it. */
const DAY_ROW_HEIGHT = 44;
const CIRCLE = 40;
const WEEKDAY_GAP = 4;

interface DayCellState {
  key: DateKey;
  label: string;
  disabled: boolean;
  marked: boolean;
  selected: boolean;
  today: boolean;
}

function isMarked(marked: Marked | undefined, day: DateKey): boolean {
  if (marked === undefined) return false;
  return typeof marked === 'function' ? marked(day) : marked.has(day);
}

/** The weekday initials over the weeks of one month, always six weeks tall. */
export function DayGrid({ month, value, today, minDate, marked, markedLabel, onPick, t }: DayGridProps) {
  const theme = useTheme();
  const weeks = useMemo(() => monthGrid(month), [month]);
  const initials = useMemo(() => weekdayInitials(t), [t]);
  // Kept apart from the cells, which are rebuilt on every render, so moving the focus or the
  // selection does not format the whole month again.
  const fullDates = useMemo(
    () =>
      new Map(weeks.flat().flatMap((day) => (day === null ? [] : [[day, formatFull(fromDateKey(day), t)]]))),
    [weeks, t],
  );

  // Blanks stay in the list as null so that positions hold: in a month starting on a Wednesday,
  // day 1 has index 2 and day 15 has index 16, which is row 2, column 2.
  const cells: (DayCellState | null)[] = weeks.flat().map((day) => {
    if (day === null) return null;
    const dayMarked = isMarked(marked, day);
    const fullDate = fullDates.get(day) ?? day;
    // The keys are compared as text, which gives time order because year, month and day are
    // zero-padded.
    return {
      key: day,
      label: dayMarked && markedLabel !== undefined ? `${fullDate}, ${markedLabel}` : fullDate,
      disabled: minDate !== null && day < minDate,
      marked: dayMarked,
      selected: day === value,
      today: day === today,
    };
  });
  // Blanks count as not enabled, so an arrow key pointing at one leaves the focus where it is.
  const enabled = cells.map((cell) => cell !== null && !cell.disabled);
  // Null for no day and for a day outside this month; the Tab stop search skips such candidates.
  const indexOf = (day: DateKey | null) => {
    const index = cells.findIndex((cell) => cell !== null && cell.key === day);
    return index === -1 ? null : index;
  };
  // The selected day comes before today, and a cell focused earlier in this month before both. If
  // none can be picked, the first enabled day takes the Tab stop.
  const focus = useGridFocus(month, enabled, [indexOf(value), indexOf(today)], 7);

  return (
    <View>
      {/* The day buttons say their weekday in full; the initials are for the eye only. */}
      <View
        style={[styles.week, styles.weekdays]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {initials.map((initial, column) => (
          <Text key={column} style={[Type.caption, styles.initial, { color: theme.textSecondary }]}>
            {initial}
          </Text>
        ))}
      </View>
      {/* Room for six weeks whatever the month needs, so paging never moves what lies below. */}
      <View style={{ height: MAX_WEEKS * DAY_ROW_HEIGHT }}>
        {weeks.map((week, row) => (
          <View key={row} style={styles.week}>
            {week.map((_day, column) => {
              const index = row * 7 + column;
              const cell = cells[index];
              // A blank still takes its seventh of the row, or the days after it would slide out
              // from under their initials.
              if (!cell) return <View key={column} style={styles.cell} />;
              return (
                <View key={column} style={styles.cell}>
                  <DayButton
                    cell={cell}
                    theme={theme}
                    tabStop={focus.tabStop === index}
                    cellRef={focus.cellRef(index)}
                    onFocus={() => focus.onCellFocus(index)}
                    onKeyDown={(event) => focus.onCellKeyDown(index, event)}
                    onPick={onPick}
                  />
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

interface DayButtonProps {
  cell: DayCellState;
  theme: Theme;
  tabStop: boolean;
  cellRef: (node: HostInstance | null) => void;
  onFocus: () => void;
  onKeyDown: (event: KeyDownEvent) => void;
  onPick: (day: DateKey) => void;
}

/**
 * Hover is held here so that a pointer crossing the month redraws single buttons, not the grid.
 */
function DayButton({ cell, theme, tabStop, cellRef, onFocus, onKeyDown, onPick }: DayButtonProps) {
  const [hovered, setHovered] = useState(false);
  const { key, label, disabled, marked, selected, today } = cell;
  // Selection wins over disabled: a selected day before the minimum keeps its accent look but
  // cannot be pressed.
  const numberColor = selected ? theme.onAccent : disabled ? theme.ring : theme.text;
  return (
    <Pressable
      ref={cellRef}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      {...choiceState(selected, today)}
      disabled={disabled}
      tabIndex={tabStop ? 0 : -1}
      // The circle is drawn 40 across; the touch reaches to the edges of its seventh of the row.
      hitSlop={HIT_SLOP}
      onPress={() => onPick(key)}
      onFocus={onFocus}
      onKeyDown={onKeyDown}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={({ pressed }) => [
        styles.circle,
        selected
          ? { backgroundColor: theme.accent }
          : (pressed || hovered) && !disabled && { backgroundColor: theme.surface },
      ]}
    >
      {today && !selected && <View style={[styles.ring, { borderColor: theme.accentText }]} />}
      <Text
        style={[
          styles.number,
          { color: numberColor, fontFamily: selected || today ? Fonts.semibold : Fonts.regular },
        ]}
      >
        {Number(key.slice(8))}
      </Text>
      {marked && (
        <View style={[styles.dot, { backgroundColor: selected ? theme.onAccent : theme.accentText }]} />
      )}
    </Pressable>
  );
}

/**
 * Above and below this gives (44 - 40) / 2 = 2 points, so the touch areas of neighbouring rows
 * meet without overlapping.
 */
const HIT_SLOP = {
  top: (DAY_ROW_HEIGHT - CIRCLE) / 2,
  bottom: (DAY_ROW_HEIGHT - CIRCLE) / 2,
  left: 3,
  right: 3,
};

/**
 * Initials and cells share the same flex values, which keeps the columns aligned. The ring and the
 * dot are positioned absolutely, so neither shifts the number.
 */
const styles = StyleSheet.create({
  week: { flexDirection: 'row' },
  weekdays: { marginBottom: WEEKDAY_GAP },
  initial: { flex: 1, flexBasis: 0, textAlign: 'center' },
  cell: { flex: 1, flexBasis: 0, height: DAY_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { ...StyleSheet.absoluteFill, borderRadius: CIRCLE / 2, borderWidth: 1.5 },
  number: { fontSize: 15, lineHeight: 20 },
  dot: { position: 'absolute', bottom: 4, width: 5, height: 5, borderRadius: 2.5 },
});

/** The height of the grid with its weekday row at a text scale: what every mode of the calendar keeps. */
export function dayGridHeight(captionLineHeight: number): number {
  // A caption line of 16 gives 16 + 4 + 6 * 44 = 284. Nothing is scaled here, so the line height
  // must arrive already scaled.
  return captionLineHeight + WEEKDAY_GAP + MAX_WEEKS * DAY_ROW_HEIGHT;
}
