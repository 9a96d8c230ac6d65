import { casual } from 'chrono-node/ja';

import type { LanguageDayWords } from '../day-words';
import { countAhead, daysAhead, dayNumbered, dayOfNextWeek, nextWeek, type WeekdayNames } from '../rule-kit';

const WEEKDAYS: WeekdayNames = { 日: 0, 月: 1, 火: 2, 水: 3, 木: 4, 金: 5, 土: 6 };

/**
 * Japanese: the library, with "明後日" and "あさって", "来週" (the coming Monday) and "来週の金曜日"
 * (which it reads as this Friday), "3日後" and "1週間後", and "3日" for a day of the month.
 */
export const japanese: LanguageDayWords = {
  library: casual,
  rules: [
    { pattern: /明後日|あさって/, day: daysAhead(2) },
    { pattern: /来週の?([日月火水木金土])曜日?/, day: dayOfNextWeek(WEEKDAYS) },
    { pattern: /来週/, day: nextWeek },
    { pattern: /(\d{1,3})日後/, day: countAhead() },
    { pattern: /(\d{1,2})週間後/, day: countAhead(1, 7) },
    { pattern: /(\d{1,2})日(?![後間])/, day: dayNumbered() },
  ],
  before: [],
  after: ['までに', 'まで', 'に'],
  spaced: false,
};
