import { casual } from 'chrono-node/es';

import type { LanguageDayWords } from '../day-words';
import { daysAhead, dayNumbered, namesPattern, nextDay, nextWeek, type WeekdayNames } from '../rule-kit';

const WEEKDAYS: WeekdayNames = {
  domingo: 0,
  lunes: 1,
  martes: 2,
  miércoles: 3,
  miercoles: 3,
  jueves: 4,
  viernes: 5,
  sábado: 6,
  sabado: 6,
};
const NAMES = namesPattern(WEEKDAYS);

/**
 * Spanish: the library, with "pasado mañana" (which it reads as "mañana"), the next week, "el
 * viernes que viene" (which it reads as this Friday) and "el 3".
 */
export const spanish: LanguageDayWords = {
  library: casual,
  rules: [
    { pattern: /pasado\s+mañana/, day: daysAhead(2) },
    { pattern: /(?:la\s+)?(?:próxima|proxima)\s+semana|(?:la\s+)?semana\s+que\s+viene/, day: nextWeek },
    { pattern: new RegExp(`(?:el\\s+)?(${NAMES})\\s+que\\s+viene`), day: nextDay(WEEKDAYS) },
    { pattern: /el\s+(?:día\s+)?(\d{1,2})/, day: dayNumbered() },
  ],
  before: ['el', 'para el', 'para', 'hasta el'],
  spaced: true,
};
