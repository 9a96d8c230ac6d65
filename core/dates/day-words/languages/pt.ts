import { casual } from 'chrono-node/pt';

import type { LanguageDayWords } from '../day-words';
import {
  countAhead,
  daysAhead,
  dayNumbered,
  namesPattern,
  nextDay,
  nextWeek,
  type WeekdayNames,
} from '../rule-kit';

const WEEKDAYS: WeekdayNames = {
  domingo: 0,
  segunda: 1,
  'segunda-feira': 1,
  terça: 2,
  'terça-feira': 2,
  quarta: 3,
  'quarta-feira': 3,
  quinta: 4,
  'quinta-feira': 4,
  sexta: 5,
  'sexta-feira': 5,
  sábado: 6,
};
const NAMES = namesPattern(WEEKDAYS);

/**
 * Portuguese: the library, with "depois de amanhã" (which it reads as "amanhã"), the next week,
 * "em 3 dias" and "daqui a 3 dias" (which it misses or reads as a time), "na próxima sexta" (read
 * as this Friday) and "dia 3".
 */
export const portuguese: LanguageDayWords = {
  library: casual,
  rules: [
    { pattern: /depois\s+de\s+amanhã/, day: daysAhead(2) },
    { pattern: /(?:na\s+)?(?:próxima|proxima)\s+semana|(?:na\s+)?semana\s+que\s+vem/, day: nextWeek },
    { pattern: /(?:em|daqui\s+a)\s+(\d{1,3})\s+dias?/, day: countAhead() },
    { pattern: /(?:em|daqui\s+a)\s+(\d{1,2})\s+semanas?/, day: countAhead(1, 7) },
    {
      pattern: new RegExp(`(?:na|no)\\s+(?:próxima|proxima|próximo|proximo)\\s+(${NAMES})`),
      day: nextDay(WEEKDAYS),
    },
    { pattern: new RegExp(`(${NAMES})\\s+que\\s+vem`), day: nextDay(WEEKDAYS) },
    { pattern: /(?:no\s+)?dia\s+(\d{1,2})/, day: dayNumbered() },
  ],
  before: ['na', 'no', 'em', 'para', 'até', 'para o', 'até o'],
  spaced: true,
};
