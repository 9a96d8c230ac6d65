import type { CoreKey, Translator } from '@/core/i18n';

import { formatDate } from './date-format';
import { localMidnight } from './date-keys';
import type { RepeatFrequency, RepeatRule } from './repeat-rule';

// The app's tables hold these texts, beside the date labels.
type RepeatLabelKey =
  | `repeat.${RepeatFrequency | 'never'}`
  | `repeat.everyWeekday.${0 | 1 | 2 | 3 | 4 | 5 | 6}`
  | 'repeat.everyMonthOn'
  | 'repeat.everyYearOn';
type RepeatTranslator = Translator<CoreKey | RepeatLabelKey>;

/**
 * The day of the month as the language writes it after "on the": 1st, 2nd, 3rd in English, 1:a and
 * 5:e in Swedish, 1er in French; the plain number where the sentence carries the rest (5. in German).
 */
function ordinalDay(day: number, t: Translator): string {
  const language = t.formattingLocale.split('-')[0]?.toLowerCase() ?? '';
  switch (language) {
    case 'en': {
      const tens = day % 100;
      if (tens >= 11 && tens <= 13) return `${day}th`;
      return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
    }
    case 'sv': {
      const tens = day % 100;
      return `${day}:${(day % 10 === 1 || day % 10 === 2) && tens !== 11 && tens !== 12 ? 'a' : 'e'}`;
    }
    case 'fr':
      return day === 1 ? '1er' : String(day);
    default:
      return String(day);
  }
}

/** What the choices of a repeat sheet call each frequency: "Every week", "Every month". */
export function repeatChoiceLabel(frequency: RepeatFrequency | null, t: RepeatTranslator): string {
  return t(`repeat.${frequency ?? 'never'}`);
}

/** What a rule is called where it is shown: "Every day", "Every Monday", "Every month on the 5th", "Every year on Jan 5". */
export function formatRepeat(rule: RepeatRule, t: RepeatTranslator): string {
  switch (rule.frequency) {
    case 'daily':
    case 'weekdays':
      return repeatChoiceLabel(rule.frequency, t);
    case 'weekly':
      // A key per weekday: several languages change the words around a weekday by its gender.
      return t(`repeat.everyWeekday.${rule.weekday}`);
    case 'monthly':
      return t('repeat.everyMonthOn', { day: ordinalDay(rule.day, t) });
    case 'yearly':
      // A leap year, so that 29 February has a date to be written with.
      return t('repeat.everyYearOn', {
        date: formatDate(localMidnight(2024, rule.month - 1, rule.day), t, 'short'),
      });
  }
}
