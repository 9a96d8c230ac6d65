/*
 * Draws the month or year pills of the calendar's picker and hands the pressed choice back whole
 * through onPick. The caller works out each choice's state on every render; the grid keeps no
 * selection, and a button holds nothing but its own hover. A choice's place in the list is its
 * index throughout: it sets the row and column, and useGridFocus uses the same number for the Tab
 * stop and the arrow keys.
 */
import { useState } from 'react';
import { StyleSheet, View, type HostInstance, type KeyDownEvent } from 'react-native';

import { Fonts, Radius, Type, type Theme } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { choiceState } from '../choice-state';
import { Pressable } from '../pressable/pressable';
import { Text } from '../text/text';
import { useGridFocus } from './use-grid-focus';

/** One month or year of a picker. */
export interface Choice {
  /**
   * A month key such as "2026-04" in the months, or the year as text such as "2026" in the years.
   * The calendar reads it back according to its mode, and React uses it as the cell's key, so it
   * must be unique within a page.
   */
  key: string;
  /** What the pill shows: a short month name, or a year. */
  name: string;
  /** What assistive technologies read: the month with its year, or the year. */
  label: string;
  selected: boolean;
  /**
   * Today's month or year. It can coincide with selected, in which case the filled pill wins and
   * the ring is left out.
   */
  current: boolean;
  disabled: boolean;
}

export interface ChoiceGridProps {
  /** Names what the grid shows (a year, a page of years), for the keyboard's Tab stop. */
  page: string;
  choices: readonly Choice[];
  onPick: (choice: Choice) => void;
}

const COLUMNS = 3;
/**
 * Four rows take 192 points, which fits the body the calendar reserves: six day rows of 44 alone
 * make 264.
 */
const PILL_HEIGHT = 48;

/** Twelve months or twelve years in three columns and four rows, spread over the calendar's body. */
export function ChoiceGrid({ page, choices, onPick }: ChoiceGridProps) {
  const theme = useTheme();
  const enabled = choices.map((choice) => !choice.disabled);
  // Turns the -1 of findIndex into null, the form in which the focus code expects an absent
  // candidate.
  const indexWhere = (test: (choice: Choice) => boolean) => {
    const index = choices.findIndex(test);
    return index === -1 ? null : index;
  };
  // The selected choice comes before the current one as the place for the Tab stop. Either may be
  // missing from this page or disabled.
  const focus = useGridFocus(
    page,
    enabled,
    [indexWhere((choice) => choice.selected), indexWhere((choice) => choice.current)],
    COLUMNS,
  );
  // Slicing keeps the order of the list: of twelve choices, index 7 lands in row 2, column 1,
  // counting from zero.
  const rows = Array.from({ length: Math.ceil(choices.length / COLUMNS) }, (_, row) =>
    choices.slice(row * COLUMNS, row * COLUMNS + COLUMNS),
  );

  return (
    <View style={styles.grid}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((choice, column) => {
            // Undoes the slicing above, as 2 * 3 + 1 = 7, and so must use the same COLUMNS.
            const index = rowIndex * COLUMNS + column;
            return (
              <View key={choice.key} style={styles.cell}>
                <ChoiceButton
                  choice={choice}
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
  );
}

interface ChoiceButtonProps {
  choice: Choice;
  theme: Theme;
  tabStop: boolean;
  cellRef: (node: HostInstance | null) => void;
  onFocus: () => void;
  onKeyDown: (event: KeyDownEvent) => void;
  onPick: (choice: Choice) => void;
}

function ChoiceButton({ choice, theme, tabStop, cellRef, onFocus, onKeyDown, onPick }: ChoiceButtonProps) {
  const [hovered, setHovered] = useState(false);
  const { name, label, selected, current, disabled } = choice;
  // Selected is tested before disabled because a pill can be both: with a minimum in June and
  // April shown, April is filled with the accent and needs the colour that reads on it.
  const nameColor = selected ? theme.onAccent : disabled ? theme.ring : theme.text;
  return (
    <Pressable
      ref={cellRef}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      {...choiceState(selected, current)}
      disabled={disabled}
      tabIndex={tabStop ? 0 : -1}
      onPress={() => onPick(choice)}
      onFocus={onFocus}
      onKeyDown={onKeyDown}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={({ pressed }) => [
        styles.pill,
        selected
          ? { backgroundColor: theme.accent }
          : (pressed || hovered) && !disabled && { backgroundColor: theme.surface },
      ]}
    >
      {current && !selected && <View style={[styles.ring, { borderColor: theme.accentText }]} />}
      <Text
        numberOfLines={1}
        style={[
          Type.body,
          { color: nameColor, fontFamily: selected || current ? Fonts.semibold : Fonts.regular },
        ]}
      >
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, justifyContent: 'space-evenly' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, flexBasis: 0, alignItems: 'center' },
  pill: {
    width: '84%',
    height: PILL_HEIGHT,
    borderRadius: Radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { ...StyleSheet.absoluteFill, borderRadius: Radius.pill, borderWidth: 1.5 },
});
