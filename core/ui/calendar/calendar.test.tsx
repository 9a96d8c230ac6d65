/*
 * Exercises the calendar through its accessible side: buttons found by name, with their selected,
 * disabled and expanded states and their hints. The clock is set to one April morning before each
 * test, so that "today" is fixed, and the haptic call is a counted stub that shows which taps gave
 * feedback. Translation runs for real except in the locale cases, which swap the translator and
 * put it back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { useT } from '@/core/i18n/react';
import type * as I18nReact from '@/core/i18n/react';
import { fakeTranslator } from '@/testing/dates';

import { Calendar, type CalendarProps } from './calendar';

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()) }));
// The calendar speaks another language where a test gives it another translator.
jest.mock('@/core/i18n/react', () => {
  // The rest of the module stays real, and useT starts out as a wrapper around its real self, so
  // only a test that overrides it sees a difference.
  const actual = jest.requireActual<typeof I18nReact>('@/core/i18n/react');
  return { ...actual, useT: jest.fn(actual.useT) };
});
/**
 * Read from the real module rather than the mock, to restore the mock after the locale cases.
 */
const englishUseT = jest.requireActual<typeof I18nReact>('@/core/i18n/react').useT;

// Wednesday 15 April 2026, mid-morning.
const NOW = new Date(2026, 3, 15, 10, 30);

/**
 * A string name has to match in full, so a marked day is not found by its date alone.
 */
const day = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The title button: the one button that reports whether a picker is expanded. */
function title() {
  // Found by state because its name changes with every page: a month, a year or a range of years.
  const [button, ...others] = screen.getAllByRole('button').filter((element) => {
    const state = element.props.accessibilityState as { expanded?: boolean } | undefined;
    return typeof state?.expanded === 'boolean';
  });
  if (!button || others.length > 0) throw new Error('one title button expected');
  return button;
}
/**
 * Counts from the start of the current test, since beforeEach clears the calls.
 */
const ticks = () => jest.mocked(Haptics.selectionAsync).mock.calls.length;

async function renderCalendar(props: Partial<CalendarProps> = {}) {
  const onChange = jest.fn();
  // The props come last, so a test that passes its own onChange replaces the returned one.
  const utils = await render(<Calendar onChange={onChange} {...props} />);
  return { onChange, utils };
}

beforeEach(() => {
  // Has to run before the render, which reads today's date from this clock.
  jest.useFakeTimers({ now: NOW });
  // Clears the recorded calls but keeps the implementation that returns a promise.
  jest.mocked(Haptics.selectionAsync).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('Calendar', () => {
  it('opens on the month of its value, the selected day and today marked, every day named by its full date', async () => {
    const { onChange } = await renderCalendar({ value: '2026-05-07' });
    expect(screen.getByRole('button', { name: 'May 2026' })).toBeTruthy();
    expect(day('Thursday, May 7, 2026')).toBeSelected();
    expect(day('Friday, May 8, 2026')).not.toBeSelected();
    // The pattern asks for a day number, so the title "May 2026" is not counted among the 31.
    expect(screen.getAllByRole('button', { name: /May \d+, 2026$/ })).toHaveLength(31);

    await press('Friday, May 8, 2026');
    // The value prop was never updated, so May 7 is still selected here: tapping the selected day
    // reports it again.
    await press('Thursday, May 7, 2026');
    expect(onChange.mock.calls).toEqual([['2026-05-08'], ['2026-05-07']]);
    expect(ticks()).toBe(2);
  });

  it('with today as the minimum, days before it ignore taps and back appears only past today’s month', async () => {
    const { onChange } = await renderCalendar({ minDate: '2026-04-15' });
    const yesterday = day('Tuesday, April 14, 2026');
    expect(yesterday).toBeDisabled();
    await fireEvent.press(yesterday);
    expect(onChange).not.toHaveBeenCalled();
    expect(ticks()).toBe(0);
    expect(day('Wednesday, April 15, 2026')).not.toBeDisabled();
    // Back needs a shown month later than the minimum's, and 2026-04 is not later than 2026-04.
    expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();

    await press('Next month');
    expect(screen.getByRole('button', { name: 'May 2026' })).toBeTruthy();
    await press('Previous month');
    expect(screen.getByRole('button', { name: 'April 2026' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();
    // Paging plays no haptic.
    expect(ticks()).toBe(0);
  });

  it('with a minimum in a later month than the one shown offers no day and no way back, only forward', async () => {
    // Without a value the calendar opens on today's month, April, although the minimum lies in
    // June.
    const { onChange } = await renderCalendar({ minDate: '2026-06-10' });
    const april = screen.getAllByRole('button', { name: /April \d+, 2026$/ });
    expect(april).toHaveLength(30);
    for (const button of april) expect(button).toBeDisabled();
    await fireEvent.press(day('Thursday, April 30, 2026'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();
    // Paging forward ignores the minimum, so two steps reach June, where the 10th is the first day
    // that can be picked.
    await press('Next month');
    await press('Next month');
    expect(day('Tuesday, June 9, 2026')).toBeDisabled();
    expect(day('Wednesday, June 10, 2026')).not.toBeDisabled();
  });

  it('follows its value to another month, and stays where it was paged to when the value is cleared', async () => {
    const { utils } = await renderCalendar({ value: '2026-04-20' });
    await press('Next month');
    await press('Next month');
    expect(screen.getByRole('button', { name: 'June 2026' })).toBeTruthy();

    // A cleared value names no month to go to, so the paged-to June stays.
    await utils.rerender(<Calendar onChange={jest.fn()} value={null} />);
    expect(screen.getByRole('button', { name: 'June 2026' })).toBeTruthy();
    await utils.rerender(<Calendar onChange={jest.fn()} value="2026-06-03" />);
    expect(screen.getByRole('button', { name: 'June 2026' })).toBeTruthy();
    await utils.rerender(<Calendar onChange={jest.fn()} value="2027-01-09" />);
    expect(screen.getByRole('button', { name: 'January 2027' })).toBeTruthy();
  });

  it('goes from the month to its year’s months, to a page of years and back, ticking on each title tap', async () => {
    const onMonthChange = jest.fn();
    await renderCalendar({ onMonthChange });
    expect(title()).not.toBeExpanded();
    expect(title().props.accessibilityHint).toBe('Choose month and year');

    await press('April 2026');
    expect(title()).toBeExpanded();
    expect(title().props.accessibilityHint).toBe('Choose year');
    expect(screen.getByRole('button', { name: 'Apr 2026' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Sep 2026' })).not.toBeSelected();

    // The page starts four years before the picked one: 2026 − 4 = 2022, and twelve years end at
    // 2033.
    await fireEvent.press(title());
    expect(screen.getByRole('button', { name: '2022–2033' })).toBeExpanded();
    expect(title().props.accessibilityHint).toBeUndefined();
    expect(screen.getByRole('button', { name: '2026' })).toBeSelected();

    await press('2031');
    // Picking a year leads back to the months, so "2031" is now the expanded title and no longer a
    // pill.
    expect(screen.getByRole('button', { name: '2031', expanded: true })).toBeTruthy();
    await press('Mar 2031');
    expect(screen.getByRole('button', { name: 'March 2031', expanded: false })).toBeTruthy();
    expect(day('Monday, March 3, 2031')).toBeTruthy();
    // Choosing the year only changes which months are offered; the calendar itself moves once,
    // when March is picked.
    expect(onMonthChange.mock.calls).toEqual([['2031-03']]);
    // Two title taps, one year and one month.
    expect(ticks()).toBe(4);
  });

  // The start is the year minus 4, held between 1 and 9988: 3 gives −1 and becomes 1, 5 gives
  // exactly 1, 2026 gives 2022, and 9999 gives 9995 and becomes 9988.
  it.each([
    ['year 3', '1–12', '0003-05-01'],
    ['year 5', '1–12', '0005-05-01'],
    ['year 2026', '2022–2033', '2026-05-01'],
    ['year 9999', '9988–9999', '9999-05-01'],
  ])('opens the years from %s on the page %s', async (_case, page, value) => {
    await renderCalendar({ value });
    await fireEvent.press(title());
    await fireEvent.press(title());
    expect(screen.getByRole('button', { name: page })).toBeTruthy();
  });

  it('in the months of the minimum’s year disables the months before it, and in its page of years the years before it', async () => {
    await renderCalendar({ minDate: '2026-04-15' });
    await press('April 2026');
    expect(screen.getByRole('button', { name: 'Mar 2026' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Apr 2026' })).not.toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Previous year' })).toBeNull();
    await fireEvent.press(title());
    // The page opens at 2022, so it also holds years before the minimum; they are shown but
    // disabled.
    expect(screen.getByRole('button', { name: '2025' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '2026' })).not.toBeDisabled();
    // Back is offered only when the page starts after the minimum's year, and 2022 does not come
    // after 2026.
    expect(screen.queryByRole('button', { name: 'Previous years' })).toBeNull();
  });

  it.each([
    ['ja', 'ja-JP', '2026年4月'],
    ['zh', 'zh-CN', '2026年4月'],
    ['ko', 'ko-KR', '2026년 4월'],
    ['de', 'de-DE', 'Apr. 2026'],
  ] as const)(
    'in %s names each month of the picker with its year in the locale’s order',
    async (locale, tag, april) => {
      // Built once outside the mock, so every render gets the same translator object.
      const translator = fakeTranslator(tag, locale);
      jest.mocked(useT).mockImplementation(() => translator);
      try {
        await renderCalendar({ value: '2026-04-15' });
        // Tapped by state, as the title's text differs in each language.
        await fireEvent.press(title());
        expect(screen.getByRole('button', { name: april, selected: true })).toBeTruthy();
      } finally {
        // Runs even when an assertion fails, so that the later tests do not inherit this language.
        jest.mocked(useT).mockImplementation(englishUseT);
      }
    },
  );

  it('stops paging at January of year 1 and at December 9999, in every mode', async () => {
    const { utils } = await renderCalendar({ value: '0001-01-20' });
    expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();
    await utils.rerender(<Calendar onChange={jest.fn()} value="9999-12-20" />);
    expect(screen.getByRole('button', { name: 'December 9999' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next month' })).toBeNull();
    await fireEvent.press(title());
    expect(screen.queryByRole('button', { name: 'Next year' })).toBeNull();
    // 9999 would start its page at 9995; the start is held at 9988, so the last page is full and
    // 10000 never appears.
    await fireEvent.press(title());
    expect(screen.getByRole('button', { name: '9988–9999' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next years' })).toBeNull();
    expect(screen.queryByRole('button', { name: '10000' })).toBeNull();
  });

  it('when the caller holds the month, only reports a move and follows the month it is given, back in the days', async () => {
    const onMonthChange = jest.fn();
    const { utils } = await renderCalendar({ month: '2026-04', onMonthChange });
    await press('Next month');
    expect(onMonthChange).toHaveBeenLastCalledWith('2026-05');
    // With the month given as a prop the calendar keeps no move of its own, so the title stays
    // until the caller passes a new month.
    expect(screen.getByRole('button', { name: 'April 2026' })).toBeTruthy();

    await press('April 2026');
    expect(title()).toBeExpanded();
    // The picker is open at this point; a changed month prop closes it as well as moving the
    // calendar.
    await utils.rerender(<Calendar onChange={jest.fn()} month="2030-01" onMonthChange={onMonthChange} />);
    expect(screen.getByRole('button', { name: 'January 2030', expanded: false })).toBeTruthy();
  });

  it('names a marked day with the marked label after its date, whether selected or not', async () => {
    await renderCalendar({
      value: '2026-04-20',
      marked: new Set(['2026-04-20', '2026-04-22']),
      markedLabel: 'has todos',
    });
    // The label is part of the name in both states, so selection does not hide the mark from a
    // screen reader.
    expect(day('Monday, April 20, 2026, has todos')).toBeSelected();
    expect(day('Wednesday, April 22, 2026, has todos')).not.toBeSelected();
    expect(day('Tuesday, April 21, 2026')).toBeTruthy();
  });

  it('takes the marks from a function too', async () => {
    // The function receives the date key, so this marks the first day of any month.
    await renderCalendar({ marked: (key) => key.endsWith('-01'), markedLabel: 'first' });
    expect(day('Wednesday, April 1, 2026, first')).toBeTruthy();
    expect(day('Thursday, April 2, 2026')).toBeTruthy();
  });
});
