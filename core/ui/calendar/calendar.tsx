import { useRef, useState } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { formatDate, formatMonth, fromDateKey, isDateKey, monthNames, type DateKey } from '@/core/dates';
import { useToday } from '@/core/dates/react';
import { tick } from '@/core/feedback';
import type { Translator } from '@/core/i18n';
import { useT } from '@/core/i18n/react';
import { Type, scaleTypeStyle } from '@/core/theme';

import { useTextScale } from '../text/use-text-scale';
import { CalendarHeader } from './calendar-header';
import {
  YEARS_PER_PAGE,
  calendarLimits,
  canPage,
  pageMonth,
  pagePickYear,
  pageYears,
  yearsPageStart,
  type CalendarLimits,
  type CalendarMode,
  type CalendarPosition,
} from './calendar-paging';
import { ChoiceGrid, type Choice } from './choice-grid';
import { DayGrid, dayGridHeight, type Marked } from './day-grid';
import { firstDayOf, isMonthKey, monthKey, monthOf, yearOf, yearStart, type MonthKey } from './month-keys';
import { useCalendarMonth } from './use-calendar-month';

export interface CalendarProps {
  /** The selected day, or none. */
  value?: DateKey | null;
  /** Called with the day a tap picks; again with the same day when the selected one is tapped. */
  onChange: (day: DateKey) => void;
  /** The earliest day that can be picked. */
  minDate?: DateKey;
  /** The days that carry a dot. */
  marked?: Marked;
  /** Read after the date of a marked day. */
  markedLabel?: string;
  /** The shown month, when the caller holds it; the calendar then moves only when this changes. */
  month?: MonthKey;
  /** Called with the month the calendar moves to. */
  onMonthChange?: (month: MonthKey) => void;
}

type Step = -1 | 1;

/**
 * An inline month calendar: a Monday-first grid of the days of one month, paged by month, with a
 * year's months and pages of twelve years behind its title. It draws no card of its own.
 */
export function Calendar({
  value,
  onChange,
  minDate,
  marked,
  markedLabel,
  month,
  onMonthChange,
}: CalendarProps) {
  const t = useT();
  const today = useToday();
  const scale = useTextScale();
  const selected = isDateKey(value) ? value : null;
  const [heldMonth, setHeldMonth] = useCalendarMonth(selected);
  const shownMonth = isMonthKey(month) ? month : heldMonth;
  const limits = calendarLimits(minDate);

  const [mode, setMode] = useState<CalendarMode>('days');
  const [pickYear, setPickYear] = useState(() => yearOf(shownMonth));
  const [pageStart, setPageStart] = useState(() => yearsPageStart(yearOf(shownMonth)));
  const [seenMonth, setSeenMonth] = useState(month);
  if (month !== seenMonth) {
    setSeenMonth(month);
    setMode('days');
  }

  const titleRef = useRef<HostInstance>(null);
  const backRef = useRef<HostInstance>(null);
  const nextRef = useRef<HostInstance>(null);
  const position: CalendarPosition = { shownMonth, pickYear, pageStart };

  const moveTo = (target: MonthKey) => {
    if (month === undefined) setHeldMonth(target);
    onMonthChange?.(target);
  };

  const page = (step: Step) => {
    const moved = { ...position };
    switch (mode) {
      case 'days':
        moved.shownMonth = pageMonth(shownMonth, step);
        moveTo(moved.shownMonth);
        break;
      case 'months':
        moved.pickYear = pagePickYear(pickYear, step, limits);
        setPickYear(moved.pickYear);
        break;
      case 'years':
        moved.pageStart = pageYears(pageStart, step);
        setPageStart(moved.pageStart);
        break;
    }
    // At a limit the pressed button goes away; focus moves to the one that stays (the title when
    // neither does).
    if (!canPage(mode, moved, limits, step)) {
      ((step < 0 ? nextRef : backRef).current ?? titleRef.current)?.focus();
    }
  };

  const onTitlePress = () => {
    tick();
    switch (mode) {
      case 'days':
        setPickYear(yearOf(shownMonth));
        setMode('months');
        break;
      case 'months':
        setPageStart(yearsPageStart(pickYear));
        setMode('years');
        break;
      case 'years':
        setMode('days');
        break;
    }
  };

  const onPickDay = (day: DateKey) => {
    if (limits.minDate !== null && day < limits.minDate) return;
    tick();
    onChange(day);
  };

  const onPickChoice = (choice: Choice) => {
    if (choice.disabled) return;
    tick();
    if (mode === 'months') {
      moveTo(choice.key);
      setMode('days');
    } else {
      setPickYear(Number(choice.key));
      setMode('months');
    }
    // The picked pill goes away with its page; the title stays.
    titleRef.current?.focus();
  };

  const texts = headerTexts(mode, position, t);
  return (
    <View style={styles.calendar}>
      <CalendarHeader
        title={texts.title}
        hint={texts.hint}
        expanded={mode !== 'days'}
        flipped={mode === 'years'}
        onTitlePress={onTitlePress}
        back={{ label: texts.back, shown: canPage(mode, position, limits, -1), onPress: () => page(-1) }}
        next={{ label: texts.next, shown: canPage(mode, position, limits, 1), onPress: () => page(1) }}
        titleRef={titleRef}
        backRef={backRef}
        nextRef={nextRef}
      />
      {/* Every mode keeps the height of six weeks, so nothing around the calendar moves. */}
      <View style={{ height: dayGridHeight(scaleTypeStyle(Type.caption, scale).lineHeight) }}>
        {mode === 'days' ? (
          <DayGrid
            month={shownMonth}
            value={selected}
            today={today}
            minDate={limits.minDate}
            marked={marked}
            markedLabel={markedLabel}
            onPick={onPickDay}
            t={t}
          />
        ) : (
          <ChoiceGrid
            page={mode === 'months' ? `months ${pickYear}` : `years ${pageStart}`}
            choices={
              mode === 'months'
                ? monthChoices(pickYear, shownMonth, today, limits, t)
                : yearChoices(pageStart, shownMonth, today, limits, t)
            }
            onPick={onPickChoice}
          />
        )}
      </View>
    </View>
  );
}

interface HeaderTexts {
  title: string;
  hint: string | undefined;
  back: string;
  next: string;
}

function formatYear(year: number, t: Translator): string {
  return formatDate(fromDateKey(yearStart(year)), t, 'year');
}

function headerTexts(mode: CalendarMode, position: CalendarPosition, t: Translator): HeaderTexts {
  switch (mode) {
    case 'days':
      return {
        title: formatMonth(fromDateKey(firstDayOf(position.shownMonth)), t),
        hint: t('date.chooseMonth'),
        back: t('date.previousMonth'),
        next: t('date.nextMonth'),
      };
    case 'months':
      return {
        title: formatYear(position.pickYear, t),
        hint: t('date.chooseYear'),
        back: t('date.previousYear'),
        next: t('date.nextYear'),
      };
    case 'years':
      return {
        title: `${formatYear(position.pageStart, t)}–${formatYear(position.pageStart + YEARS_PER_PAGE - 1, t)}`,
        hint: undefined,
        back: t('date.previousYears'),
        next: t('date.nextYears'),
      };
  }
}

function monthChoices(
  year: number,
  shownMonth: MonthKey,
  today: DateKey,
  limits: CalendarLimits,
  t: Translator,
): Choice[] {
  const names = monthNames(t);
  return names.map((name, index) => {
    const key = monthKey(year, index + 1);
    return {
      key,
      name,
      // The short month with its year in the locale's own order ("Jan 2026", "2026年1月"): voice
      // control users say what they see on the pill, not "January 2026".
      label: formatDate(fromDateKey(firstDayOf(key)), t, 'shortMonthYear'),
      selected: key === shownMonth,
      current: key === monthOf(today),
      disabled: limits.minMonth !== null && key < limits.minMonth,
    };
  });
}

function yearChoices(
  pageStart: number,
  shownMonth: MonthKey,
  today: DateKey,
  limits: CalendarLimits,
  t: Translator,
): Choice[] {
  return Array.from({ length: YEARS_PER_PAGE }, (_, offset) => {
    const year = pageStart + offset;
    const name = formatYear(year, t);
    return {
      key: String(year),
      name,
      label: name,
      selected: year === yearOf(shownMonth),
      current: year === yearOf(today),
      disabled: year < limits.minYear,
    };
  });
}

const styles = StyleSheet.create({
  calendar: { gap: 8 },
});
