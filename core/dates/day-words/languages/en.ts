import { casual } from 'chrono-node/en';

import type { LanguageDayWords } from '../day-words';
import { daysAhead, dayNumbered, nextWeek } from '../rule-kit';

/** English: the library reads most forms; "next week" is the coming Monday, as the date chip's. */
export const english: LanguageDayWords = {
  library: casual,
  rules: [
    { pattern: /(?:the\s+)?day\s+after\s+tomorrow/, day: daysAhead(2) },
    { pattern: /next\s+week/, day: nextWeek },
    { pattern: /the\s+(\d{1,2})(?:st|nd|rd|th)(?!\s+of\b)/, day: dayNumbered() },
  ],
  before: ['on', 'on the', 'by', 'by the', 'for', 'for the', 'due', 'due on', 'until'],
  spaced: true,
};
