import { useState } from 'react';

import { isDateKey, todayKey, type DateKey } from '@/core/dates';

import { monthOf, type MonthKey } from './month-keys';

/**
 * The month a calendar shows, kept in step with its selected day: at first the month of `value`
 * (today's when there is none); when `value` moves to a day of another month the month follows,
 * and when it is cleared or moves within the month the month stays where the user paged to.
 */
export function useCalendarMonth(value: DateKey | null | undefined): [MonthKey, (month: MonthKey) => void] {
  const day = isDateKey(value) ? value : null;
  const [month, setMonth] = useState<MonthKey>(() => monthOf(day ?? todayKey()));
  const [seenDay, setSeenDay] = useState(day);
  // Adjusted while drawing, so the first frame after the change already shows the new month.
  if (day !== seenDay) {
    setSeenDay(day);
    if (day !== null && monthOf(day) !== month) setMonth(monthOf(day));
  }
  return [month, setMonth];
}
