import { casual } from 'chrono-node/sv';

import type { LanguageDayWords } from '../day-words';
import { countAhead, daysAhead, dayNumbered, nextWeek } from '../rule-kit';

/**
 * Swedish: the library, with the forms written apart ("i morgon", "i dag"), "övermorgon" (which
 * it reads as no day), "nästa vecka", "om 3 dagar" and "den 3:e".
 */
export const swedish: LanguageDayWords = {
  library: casual,
  rules: [
    { pattern: /(?:i\s+)?övermorgon/, day: daysAhead(2) },
    { pattern: /i\s+morgon/, day: daysAhead(1) },
    { pattern: /i\s+dag/, day: daysAhead(0) },
    { pattern: /nästa\s+vecka/, day: nextWeek },
    { pattern: /om\s+(\d{1,3})\s+dag(?:ar)?/, day: countAhead() },
    { pattern: /om\s+(\d{1,2})\s+veck(?:a|or)/, day: countAhead(1, 7) },
    { pattern: /den\s+(\d{1,2})(?::[ae])?/, day: dayNumbered() },
  ],
  before: ['på', 'till', 'senast', 'den'],
  spaced: true,
};
