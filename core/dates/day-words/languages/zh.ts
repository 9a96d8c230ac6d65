import { casual } from 'chrono-node/zh/hans';

import type { LanguageDayWords } from '../day-words';
import { countAhead, dayNumbered, nextWeek } from '../rule-kit';

/** Chinese (simplified): the library, with "下周" alone (the coming Monday), "3日后" and "3号". */
export const chinese: LanguageDayWords = {
  library: casual,
  rules: [
    { pattern: /下(?:周|星期|礼拜)(?![一二三四五六日天1-7])/, day: nextWeek },
    { pattern: /(\d{1,3})[天日]以?后/, day: countAhead() },
    { pattern: /(\d{1,2})[号日](?![以后])/, day: dayNumbered() },
  ],
  before: ['在'],
  after: ['之前', '前'],
  spaced: false,
};
