import { casual } from 'chrono-node/fr';

import type { LanguageDayWords } from '../day-words';
import { daysAhead, dayNumbered, nextWeek } from '../rule-kit';

/** French: the library, with "après-demain" (which it reads as "demain"), the next week and "le 3". */
export const french: LanguageDayWords = {
  library: casual,
  rules: [
    { pattern: /apr[eè]s[-\s]demain/, day: daysAhead(2) },
    { pattern: /(?:la\s+)?semaine\s+prochaine/, day: nextWeek },
    { pattern: /le\s+(\d{1,2})(?:er)?/, day: dayNumbered() },
  ],
  before: ['le', 'pour le', 'pour', 'au', 'avant le', "d'ici", 'd’ici'],
  spaced: true,
};
