export {
  addDays,
  fromDateKey,
  isDateKey,
  isTimeOfDay,
  toDateKey,
  todayKey,
  wallTimeOn,
  type DateKey,
} from './date-keys';
export {
  formatClock,
  formatDate,
  formatFull,
  formatLong,
  formatMedium,
  formatMonth,
  formatHour,
  formatTime,
  monthNames,
  weekdayInitials,
} from './date-format';
export {
  QuickDates,
  formatAdded,
  formatDayName,
  formatDone,
  formatScheduled,
  isOverdue,
  matchingQuickDate,
  type QuickDateId,
} from './date-labels';
export { todayHolder, type TodayHolder } from './today';
export {
  REPEAT_FREQUENCIES,
  nextOccurrence,
  parseRepeat,
  repeatOrNull,
  repeatRuleFor,
  repeatText,
  type RepeatFrequency,
  type RepeatRule,
} from './repeat-rule';
export type { DayReader, NamedDay } from './day-words/day-words';
export { loadDayReader } from './day-words/load-day-reader';
export { formatRepeat, repeatChoiceLabel } from './repeat-labels';
