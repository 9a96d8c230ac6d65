import { casual } from 'chrono-node/de';

import type { LanguageDayWords } from '../day-words';
import { dayAndMonth, dayNumbered, nextWeek } from '../rule-kit';

// "Guten Morgen", "heute Morgen": the morning, not tomorrow.
const MORNING = /(?:guten|heute|gestern|jeden|am|den|der|dem|diesen|einen|schönen)\s+$/iu;

/** German: the library, with "nächste Woche" as the coming Monday, "25.12." and "am 3.". */
export const german: LanguageDayWords = {
  library: casual,
  rules: [
    { pattern: /(?:nächste|kommende)\s+woche/, day: nextWeek },
    { pattern: /(\d{1,2})\.(\d{1,2})\.(?!\d)/, day: dayAndMonth(1, 2) },
    { pattern: /am\s+(\d{1,2})\.(?!\s*\d)/, day: dayNumbered() },
  ],
  before: ['am', 'an', 'bis', 'bis zum', 'zum', 'ab'],
  spaced: true,
  notADay: (text, start, end) =>
    text.slice(start, end).toLowerCase() === 'morgen' && MORNING.test(text.slice(0, start)),
};
