/*
 * Checks the timestamp conversions against fixed inputs: numbers, dates and texts into millisecond
 * text, texts into epoch milliseconds, and server texts into the six-digit form. The cases share
 * no state. Many sit on edges such as leap days, zone offsets and the last year whose text still
 * sorts in time order.
 */
import { iso, isoPrecise, parseTime } from './time';

describe('iso', () => {
  it.each([
    ['milliseconds', 0, '1970-01-01T00:00:00.000Z'],
    ['a Date', new Date(Date.UTC(2024, 4, 1, 10, 0, 0, 5)), '2024-05-01T10:00:00.005Z'],
    ['a UTC text with offset', '2024-05-01T12:30:00+02:00', '2024-05-01T10:30:00.000Z'],
    ['a server text with a space and +00', '2024-05-01 10:00:00.123456+00', '2024-05-01T10:00:00.123Z'],
    ['a date alone, read as UTC midnight', '2024-05-01', '2024-05-01T00:00:00.000Z'],
    ['a two-digit year that must not become 19xx', '0050-03-01T00:00:00Z', '0050-03-01T00:00:00.000Z'],
  ])('writes %s as a timestamp text', (_label, value, expected) => {
    expect(iso(value)).toBe(expected);
  });

  it('keeps null as null', () => {
    expect(iso(null)).toBeNull();
  });

  it.each([
    ['text that is no time', 'yesterday'],
    ['an impossible day', '2023-02-29'],
    ['an hour past 23', '2024-05-01T24:00:00Z'],
    ['NaN', Number.NaN],
    ['an invalid Date', new Date('nope')],
    ['a year past 9999, which would break text order', Date.UTC(10000, 0, 1)],
  ])('throws for %s', (_label, value) => {
    // Different checks raise these errors: parseTime gives null for the texts, a NaN time is not
    // finite, and year 10000 starts one millisecond after LATEST_TIME.
    expect(() => iso(value)).toThrow(Error);
  });
});

describe('parseTime', () => {
  it('reads a date-time without a zone as local time', () => {
    // Both sides use the machine's own zone, so the expectation holds wherever the tests run.
    expect(parseTime('2024-05-01T10:00:00')).toBe(new Date(2024, 4, 1, 10, 0, 0).getTime());
  });

  it('accepts a leap day only in a leap year', () => {
    expect(parseTime('2024-02-29')).toBe(Date.UTC(2024, 1, 29));
    // 2100 divides by 100 but not by 400, so its February ends on the 28th.
    expect(parseTime('2100-02-29')).toBeNull();
  });
});

describe('isoPrecise', () => {
  it.each([
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000000Z'],
    ['2024-05-01T10:00:00.123+00:00', '2024-05-01T10:00:00.123000Z'],
    ['2024-05-01 10:00:00+00', '2024-05-01T10:00:00.000000Z'],
    ['2024-05-01T10:00:00.1234567+0000', '2024-05-01T10:00:00.123456Z'],
    // Not in the server's UTC form: read as a time first.
    ['2024-05-01T12:00:00.5+02:00', '2024-05-01T10:00:00.500000Z'],
  ])('%s gives %s', (text, expected) => {
    // Extra digits are cut, not rounded: .1234567 becomes .123456. The +02:00 text goes through
    // iso, which gives 10:00:00.500Z, and three zeros are added.
    expect(isoPrecise(text)).toBe(expected);
  });

  it('throws for a text that is not a time', () => {
    expect(() => isoPrecise('soon')).toThrow(Error);
  });
});
