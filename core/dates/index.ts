export { addDays, fromDateKey, isDateKey, isTimeOfDay, toDateKey, todayKey, type DateKey } from './date-keys';
export {
  formatClock,
  formatDate,
  formatFull,
  formatLong,
  formatMedium,
  formatMonth,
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
} from './repeat-rule';
export type { DayReader, NamedDay } from './day-words/day-words';
export { loadDayReader } from './day-words/load-day-reader';
