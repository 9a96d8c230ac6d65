import { casual } from 'chrono-node/ru';

import type { LanguageDayWords } from '../day-words';
import { comingDay, dayNumbered, namesPattern, nextWeek, type WeekdayNames } from '../rule-kit';

// "К пятнице": the weekday in the dative, which the library does not read.
const BY_WEEKDAY: WeekdayNames = {
  понедельнику: 1,
  вторнику: 2,
  среде: 3,
  четвергу: 4,
  пятнице: 5,
  субботе: 6,
  воскресенью: 0,
};

/** Russian: the library, with the next week as the coming Monday, "к пятнице" and "3 числа". */
export const russian: LanguageDayWords = {
  library: casual,
  rules: [
    { pattern: /на\s+(?:следующей|будущей)\s+неделе|(?:следующая|будущая)\s+неделя/, day: nextWeek },
    { pattern: new RegExp(`к\\s+(${namesPattern(BY_WEEKDAY)})`), day: comingDay(BY_WEEKDAY) },
    { pattern: /(\d{1,2})(?:-?го)?\s+числа/, day: dayNumbered() },
    { pattern: /(\d{1,2})-го/, day: dayNumbered() },
  ],
  before: ['в', 'во', 'на', 'к', 'до'],
  spaced: true,
};
