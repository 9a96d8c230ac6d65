import type { LanguageDayWords } from '../day-words';
import {
  comingDay,
  countAhead,
  dayAndMonth,
  daysAhead,
  dayNumbered,
  dayOfNextWeek,
  nextWeek,
  type WeekdayNames,
} from '../rule-kit';

const WEEKDAYS: WeekdayNames = { 일: 0, 월: 1, 화: 2, 수: 3, 목: 4, 금: 5, 토: 6 };

/** Korean, which the date library has no parser for: the forms of our own alone. */
export const korean: LanguageDayWords = {
  rules: [
    { pattern: /오늘/, day: daysAhead(0) },
    { pattern: /내일/, day: daysAhead(1) },
    { pattern: /모레/, day: daysAhead(2) },
    { pattern: /글피/, day: daysAhead(3) },
    { pattern: /다음\s*주\s*([일월화수목금토])요일/, day: dayOfNextWeek(WEEKDAYS) },
    { pattern: /(?:이번\s*주\s*)?([일월화수목금토])요일/, day: comingDay(WEEKDAYS) },
    { pattern: /다음\s*주/, day: nextWeek },
    { pattern: /(\d{1,3})일\s*(?:후|뒤)/, day: countAhead() },
    { pattern: /(\d{1,2})주\s*(?:후|뒤)/, day: countAhead(1, 7) },
    { pattern: /(\d{1,2})월\s*(\d{1,2})일/, day: dayAndMonth(2, 1) },
    { pattern: /(\d{1,2})일(?!\s*(?:후|뒤|간|동안))/, day: dayNumbered() },
  ],
  before: [],
  // The particles a day takes in a title: "내일까지", "금요일에", "모레는".
  after: ['까지', '에는', '에', '은', '는'],
  spaced: true,
};
