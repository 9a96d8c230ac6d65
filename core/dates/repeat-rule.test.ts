/** @jest-environment node */
import {
  nextOccurrence,
  parseRepeat,
  repeatOrNull,
  repeatRuleFor,
  repeatText,
  type RepeatFrequency,
  type RepeatRule,
} from './repeat-rule';

// Days run under the device's zone in the app; these run under Berlin and São Paulo, whose
// daylight-saving changes (São Paulo's 2018 one skipped midnight itself) must neither drop nor repeat a day.

const rule = (frequency: RepeatFrequency, on: string): RepeatRule => repeatRuleFor(frequency, on);

// Each row gives a title, a rule, the day to start from and the day expected. The rule's own day
// and the starting day are separate: a rule set on 31 January holds day 31, so from 28 February,
// where that month's day is capped at 28 and isn't later, it moves to March and yields the 31st
// again.
describe('nextOccurrence', () => {
  // The weekly rows pin the step `(weekday - from + 7) % 7 || 7`: Monday to Monday gives 0 and so
  // becomes 7 days, while Thursday to Monday gives (1 - 4 + 7) % 7 = 4, from the 13th to the 17th.
  // The row for 2100 starts after February, so it moves on a year, where a century not divisible
  // by 400 caps 29 at 28.
  it.each([
    // Month ends and the last day of a month
    ['monthly on the 31st, after 31 January', rule('monthly', '2025-01-31'), '2025-01-31', '2025-02-28'],
    ['monthly on the 31st, in a leap February', rule('monthly', '2024-01-31'), '2024-01-31', '2024-02-29'],
    [
      'monthly on the 31st, back to the 31st after February',
      rule('monthly', '2025-01-31'),
      '2025-02-28',
      '2025-03-31',
    ],
    ['monthly on the 31st, April has 30 days', rule('monthly', '2025-03-31'), '2025-03-31', '2025-04-30'],
    [
      'monthly on the 30th, skipping nothing in February',
      rule('monthly', '2025-01-30'),
      '2025-02-10',
      '2025-02-28',
    ],
    [
      'monthly on the 5th, later in the same month',
      rule('monthly', '2025-03-05'),
      '2025-03-01',
      '2025-03-05',
    ],
    [
      'monthly, after an overdue day late in the month',
      rule('monthly', '2025-03-05'),
      '2025-03-20',
      '2025-04-05',
    ],
    // 29 February
    ['yearly on 29 February, to 28 February', rule('yearly', '2024-02-29'), '2024-02-29', '2025-02-28'],
    [
      'yearly on 29 February, back to the 29th in a leap year',
      rule('yearly', '2024-02-29'),
      '2027-02-28',
      '2028-02-29',
    ],
    ['yearly on 29 February, 2100 is no leap year', rule('yearly', '2096-02-29'), '2099-03-01', '2100-02-28'],
    ['daily through 29 February', rule('daily', '2024-02-28'), '2024-02-28', '2024-02-29'],
    ['daily from 28 February in a common year', rule('daily', '2025-02-28'), '2025-02-28', '2025-03-01'],
    // Year ends
    ['daily into a new year', rule('daily', '2025-12-31'), '2025-12-31', '2026-01-01'],
    ['monthly from December', rule('monthly', '2025-12-15'), '2025-12-15', '2026-01-15'],
    ['yearly, later in the same year', rule('yearly', '2025-12-24'), '2025-06-01', '2025-12-24'],
    ['yearly on 5 January, after its day', rule('yearly', '2025-01-05'), '2025-01-05', '2026-01-05'],
    ['weekly across the year end', rule('weekly', '2025-12-29'), '2025-12-29', '2026-01-05'],
    ['weekdays from Friday 31 December', rule('weekdays', '2027-12-31'), '2027-12-31', '2028-01-03'],
    // Weeks
    ['weekly on Monday, from a Monday', rule('weekly', '2025-03-10'), '2025-03-10', '2025-03-17'],
    ['weekly on Monday, from a Thursday', rule('weekly', '2025-03-10'), '2025-03-13', '2025-03-17'],
    ['weekdays from Monday', rule('weekdays', '2025-03-10'), '2025-03-10', '2025-03-11'],
    ['weekdays from Saturday', rule('weekdays', '2025-03-15'), '2025-03-15', '2025-03-17'],
    ['weekdays from Sunday', rule('weekdays', '2025-03-16'), '2025-03-16', '2025-03-17'],
    // Daylight-saving changes (Europe: last Sundays of March and October; São Paulo: 4 November 2018)
    ['daily into the spring change', rule('daily', '2025-03-29'), '2025-03-29', '2025-03-30'],
    ['daily out of the spring change', rule('daily', '2025-03-30'), '2025-03-30', '2025-03-31'],
    ['daily out of the autumn change', rule('daily', '2025-10-26'), '2025-10-26', '2025-10-27'],
    ['daily into a day without a midnight', rule('daily', '2018-11-03'), '2018-11-03', '2018-11-04'],
    ['weekly over the spring change', rule('weekly', '2025-03-24'), '2025-03-24', '2025-03-31'],
    ['monthly over the autumn change', rule('monthly', '2025-10-26'), '2025-10-26', '2025-11-26'],
    // Early years and the end of the calendar
    ['daily in the year 5', rule('daily', '0005-01-31'), '0005-01-31', '0005-02-01'],
    ['daily past the last day a key can name', rule('daily', '9999-12-31'), '9999-12-31', null],
  ])('%s', (_case, repeat, after, expected) => {
    // The expected null belongs to the row from 9999-12-31: the next day falls in year 10000,
    // which doesn't fit the four digits of a key. In the year 5 the key must keep its leading
    // zeros, and the year must not be read as 1905.
    expect(nextOccurrence(repeat, after)).toBe(expected);
  });
});

// Writing and reading are checked against each other, so a change to the text that `repeatText`
// produces needs the matching change in `parseRepeat`, or rules stop surviving the round trip.
describe('rule texts', () => {
  // `as const` keeps each frequency a literal type, which `repeatRuleFor` requires; a plain string
  // would not compile. 12 March 2025 is a Wednesday, weekday 3, and index 3 of the codes is WE.
  it.each([
    ['daily', '2025-03-12', 'FREQ=DAILY'],
    ['weekdays', '2025-03-12', 'FREQ=WEEKLY;BYDAY=MO,TU,WE,TH,FR'],
    ['weekly', '2025-03-12', 'FREQ=WEEKLY;BYDAY=WE'],
    ['monthly', '2025-03-12', 'FREQ=MONTHLY;BYMONTHDAY=12'],
    ['yearly', '2024-02-29', 'FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=29'],
  ] as const)('a %s rule set on %s is stored as %s and read back', (frequency, on, text) => {
    const repeat = repeatRuleFor(frequency, on);
    // The text is compared exactly because reading is just as strict: the weekdays rule is
    // recognised by whole-string equality, so the same days in another order would not be read
    // back.
    expect(repeatText(repeat)).toBe(text);
    // Parsing builds a new object, so the comparison is by content rather than identity.
    expect(parseRepeat(text)).toEqual(repeat);
  });

  // The rejected texts fail at different stages. Lower case, a leading space and an extra INTERVAL
  // miss the exact forms; 05 and 32 miss the day pattern. 30 February and 31 April do match the
  // yearly pattern and are turned down afterwards by the month's length in a leap year, 29 and 30
  // days.
  it.each([
    null,
    '',
    'FREQ=HOURLY',
    'freq=daily',
    'FREQ=DAILY;INTERVAL=2',
    'FREQ=WEEKLY',
    'FREQ=WEEKLY;BYDAY=XX',
    'FREQ=MONTHLY;BYMONTHDAY=0',
    'FREQ=MONTHLY;BYMONTHDAY=32',
    'FREQ=MONTHLY;BYMONTHDAY=05',
    'FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=30',
    'FREQ=YEARLY;BYMONTH=4;BYMONTHDAY=31',
    'FREQ=YEARLY;BYMONTH=13;BYMONTHDAY=1',
    ' FREQ=DAILY',
    42,
  ])('reads %p as no rule', (text) => {
    expect(parseRepeat(text)).toBeNull();
    // `repeatOrNull` goes through the same parser, so a value with no known rule comes out as null
    // instead of being passed along unchanged.
    expect(repeatOrNull(text)).toBeNull();
  });
});
