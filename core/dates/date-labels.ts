import type { CoreKey, Translator } from '@/core/i18n';

import { formatDate, formatLong, type DateStyle } from './date-format';
import {
  addDays,
  daysFromToday,
  fromDateKey,
  toDateKey,
  todayKey,
  type DateKey,
  type Time,
} from './date-keys';

/**
 * The texts of these labels, which an app's tables hold (the words for a todo's days belong to the
 * app): a translator that lacks one of them does not compile.
 */
type DateLabelKey =
  | `date.${'added' | 'done'}.${'today' | 'yesterday' | 'tomorrow' | 'on'}`
  | 'date.overdue'
  | QuickDateLabelKey;
type QuickDateLabelKey = 'date.today' | 'date.tomorrow' | 'date.nextWeek';
type LabelTranslator = Translator<CoreKey | DateLabelKey>;

interface RelativeDayLabels {
  today: string;
  yesterday: string;
  tomorrow: string;
  /** Any other day, given the day formatted as a weekday (within a week) or as day and month. */
  on: (date: string) => string;
}

// Languages whose short weekday reads as another word on its own: Japanese and Korean shorten it to
// one character (火 "fire", 화 "anger"), Spanish "mar" is also March. They name the weekday in full.
const FULL_WEEKDAY_LANGUAGES: ReadonlySet<string> = new Set(['ja', 'ko', 'es']);

function weekdayStyle(t: Translator): DateStyle {
  const language = t.formattingLocale.split('-')[0]?.toLowerCase() ?? '';
  return FULL_WEEKDAY_LANGUAGES.has(language) ? 'longWeekday' : 'weekday';
}

function formatRelativeDay(time: Time, t: Translator, labels: RelativeDayLabels): string {
  const days = daysFromToday(time);
  if (Number.isNaN(days)) return '';
  if (days === 0) return labels.today;
  if (days === -1) return labels.yesterday;
  if (days === 1) return labels.tomorrow;
  return labels.on(formatDate(time, t, Math.abs(days) < 7 ? weekdayStyle(t) : 'short'));
}

function stampLabels(t: LabelTranslator, area: 'added' | 'done'): RelativeDayLabels {
  return {
    today: t(`date.${area}.today`),
    yesterday: t(`date.${area}.yesterday`),
    tomorrow: t(`date.${area}.tomorrow`),
    on: (date) => t(`date.${area}.on`, { date }),
  };
}

/** "Added today", "Added Mon", "Added 3 Mar" for a timestamp text. */
export function formatAdded(timestamp: string, t: LabelTranslator): string {
  return formatRelativeDay(new Date(timestamp), t, stampLabels(t, 'added'));
}

/** "Done today", "Done Mon", "Done 3 Mar" for a timestamp text. */
export function formatDone(timestamp: string, t: LabelTranslator): string {
  return formatRelativeDay(new Date(timestamp), t, stampLabels(t, 'done'));
}

/** The day a todo is scheduled for; later days show weekday, day and month, never the year. */
export function formatScheduled(key: DateKey, t: LabelTranslator): string {
  const day = fromDateKey(key);
  const days = daysFromToday(day);
  if (days < 0) return t('date.overdue', { date: formatDate(day, t, 'short') });
  if (days === 0) return t('date.today');
  if (days === 1) return t('date.tomorrow');
  return formatDate(day, t, 'medium');
}

/**
 * A day as a heading or a notice names it: "Today", "Tomorrow", else weekday, day and month
 * ("Monday, Jan 4"), with the year when it is not the year of `today`.
 */
export function formatDayName(key: DateKey, t: LabelTranslator, today: DateKey = todayKey()): string {
  if (key === today) return t('date.today');
  const start = fromDateKey(today);
  if (key === toDateKey(addDays(start, 1))) return t('date.tomorrow');
  return formatLong(fromDateKey(key), t, start);
}

export function isOverdue(key: DateKey, today: DateKey = todayKey()): boolean {
  return key < today;
}

export type QuickDateId = 'today' | 'tomorrow' | 'nextWeek';

export interface QuickDate {
  id: QuickDateId;
  labelKey: QuickDateLabelKey;
  /** Worked out when asked, so a choice offered before midnight is right after it. */
  dateKey(now?: Time): DateKey;
}

/** The Monday after the day of `now`: a week on from a Monday, the next day from a Sunday. */
function nextMonday(now: Time = Date.now()): Date {
  const weekday = new Date(now).getDay();
  const ahead = (8 - weekday) % 7;
  return addDays(now, ahead === 0 ? 7 : ahead);
}

export const QuickDates: readonly QuickDate[] = [
  { id: 'today', labelKey: 'date.today', dateKey: (now = Date.now()) => toDateKey(now) },
  { id: 'tomorrow', labelKey: 'date.tomorrow', dateKey: (now = Date.now()) => toDateKey(addDays(now, 1)) },
  { id: 'nextWeek', labelKey: 'date.nextWeek', dateKey: (now = Date.now()) => toDateKey(nextMonday(now)) },
];

/**
 * The quick date whose day `day` is, worked out now; the first in order wins, so on a Sunday the
 * coming Monday is "Tomorrow", not "Next week".
 */
export function matchingQuickDate(
  day: DateKey | null | undefined,
  now: Time = Date.now(),
): QuickDate | undefined {
  if (day === null || day === undefined) return undefined;
  return QuickDates.find((quick) => quick.dateKey(now) === day);
}
