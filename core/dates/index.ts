export {
  DAY_MS,
  addDays,
  daysFromToday,
  fromDateKey,
  isDateKey,
  isTimeOfDay,
  toDateKey,
  todayKey,
  type DateKey,
  type Time,
} from './date-keys';
export {
  createDateFormatter,
  formatDate,
  formatFull,
  formatHour,
  formatLong,
  formatMedium,
  formatMonth,
  formatTime,
  monthNames,
  weekdayInitials,
  type DateFormatter,
  type DateFormatterOptions,
  type DateStyle,
} from './date-format';
export {
  QuickDates,
  formatAdded,
  formatDone,
  formatRelativeDay,
  formatScheduled,
  isOverdue,
  nextMonday,
  type QuickDate,
  type QuickDateId,
  type RelativeDayLabels,
} from './date-labels';
export {
  MAX_TODAY_TIMER_MS,
  createTodayHolder,
  todayHolder,
  type TodayHolder,
  type TodayHolderOptions,
} from './today';
export { useToday } from './use-today';
