/*
 * Draws the date picker inside the app's settings and language providers and drives it through
 * what a screen reader sees: roles, names, checked and expanded states. The clock is frozen before
 * each test, because the quick dates, the chip names and the first day the calendar offers all
 * follow from today. A small caller stores each reported day and hands it back as the value, so a
 * choice shows up both in the spy's calls and on the chips. The lookup helpers read the current
 * screen, so a test must await its render before using them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useState, type ReactNode } from 'react';

import { I18nProvider } from '@/app/i18n/react';
import { SETTINGS } from '@/app/settings';
import type { DateKey } from '@/core/dates';
import { createMemoryKeyValueStore } from '@/core/platform';
import { SettingsProvider } from '@/core/settings/react';
import { SettingsBridge } from '@/core/ui';

import { DatePicker } from '.';

// The picker's ticks are counted through this mock. It returns a promise, as the real function
// does, so code that chains on the result keeps working.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()) }));

// Wednesday 15 April 2026: tomorrow is the 16th, next week Monday the 20th.
const NOW = new Date(2026, 3, 15, 10, 30);

function Providers({ children }: { children: ReactNode }) {
  return (
    <SettingsProvider {...SETTINGS} storage={createMemoryKeyValueStore()}>
      <SettingsBridge I18nProvider={I18nProvider}>{children}</SettingsBridge>
    </SettingsProvider>
  );
}

/** A picker whose caller keeps what it reports, as the detail page does with the stored day. */
async function renderPicker(initial: DateKey | null) {
  const onChange = jest.fn();
  function Caller() {
    const [value, setValue] = useState(initial);
    return (
      <DatePicker
        value={value}
        onChange={(day) => {
          // The spy runs on every report, also when the day equals the stored one and the state
          // change would draw nothing new.
          onChange(day);
          setValue(day);
        }}
      />
    );
  }
  await render(
    <Providers>
      <Caller />
    </Providers>,
  );
  return onChange;
}

/**
 * The custom chip is named after its day once it is chosen, so a test must look for it by the name
 * it has at that moment.
 */
const chip = (name: string | RegExp) => screen.getByRole('radio', { name });
const checkedChips = () =>
  screen.getAllByRole('radio').filter((element) => {
    const state = element.props.accessibilityState as { checked?: boolean } | undefined;
    return state?.checked === true;
  });
/**
 * Gives undefined for a chip without an expanded state, so an expectation of false also proves
 * that the chip carries one.
 */
const expanded = (name: string) =>
  (chip(name).props.accessibilityState as { expanded?: boolean } | undefined)?.expanded;
/**
 * Recognises the calendar by its month heading, so it holds only while April 2026 is on show. The
 * days used in these tests stay within that month.
 */
const calendarShown = () => screen.queryByRole('button', { name: 'April 2026' }) !== null;
const ticks = () => jest.mocked(Haptics.selectionAsync).mock.calls.length;

beforeEach(() => {
  // Must come before the render, since today is read while the picker is drawn.
  jest.useFakeTimers({ now: NOW });
  jest.mocked(Haptics.selectionAsync).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('DatePicker', () => {
  // 16 and 20 April match quick dates, so the custom chip keeps its general name. 22 April matches
  // none: the custom chip is the checked one and shows the day itself.
  it.each([
    ['tomorrow', '2026-04-16', 'Tomorrow', 'Pick a date'],
    ['the coming Monday', '2026-04-20', 'Next week', 'Pick a date'],
    ['no day', null, 'No date', 'Pick a date'],
    ['another day', '2026-04-22', 'Wed, Apr 22', 'Wed, Apr 22'],
  ])('with %s checks only its own chip, and names the custom one', async (_case, value, checked, custom) => {
    await renderPicker(value);
    // Comparing the whole list fails on a second checked chip as well as on a missing one.
    expect(checkedChips()).toEqual([chip(checked)]);
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    // The custom chip is fourth, after the three quick dates and before "No date".
    expect(screen.getAllByRole('radio')[3]).toHaveAccessibleName(custom);
    expect(calendarShown()).toBe(false);
  });

  it('reports every chip choice with a tick, the current one again too, and closes the calendar', async () => {
    const onChange = await renderPicker('2026-04-16');
    await fireEvent.press(chip('Tomorrow'));
    await fireEvent.press(chip('Pick a date'));
    expect(calendarShown()).toBe(true);
    await fireEvent.press(chip('Today'));
    expect(calendarShown()).toBe(false);
    await fireEvent.press(chip('No date'));
    // Four presses give three reports: the custom chip only opens the calendar. The first report
    // repeats the day already stored.
    expect(onChange.mock.calls).toEqual([['2026-04-16'], ['2026-04-15'], [null]]);
    // One tick for each of the four presses, the custom chip's included.
    expect(ticks()).toBe(4);
    expect(chip('No date')).toBeChecked();
  });

  it('opens and closes the calendar with the custom chip, which reports nothing itself', async () => {
    const onChange = await renderPicker(null);
    expect(expanded('Pick a date')).toBe(false);
    await fireEvent.press(chip('Pick a date'));
    expect(expanded('Pick a date')).toBe(true);
    expect(calendarShown()).toBe(true);
    await fireEvent.press(chip('Pick a date'));
    expect(calendarShown()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    expect(ticks()).toBe(2);
  });

  it('offers no day before today in its calendar; a picked day is reported, named on its chip, and closes it', async () => {
    const onChange = await renderPicker(null);
    await fireEvent.press(chip('Pick a date'));
    const yesterday = screen.getByRole('button', { name: 'Tuesday, April 14, 2026' });
    expect(yesterday).toBeDisabled();
    // Pressing the disabled day must neither report it nor close the calendar, which the next
    // steps still use.
    await fireEvent.press(yesterday);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Wednesday, April 22, 2026' }));
    expect(onChange.mock.calls).toEqual([['2026-04-22']]);
    expect(calendarShown()).toBe(false);
    expect(chip('Wed, Apr 22')).toBeChecked();
    // The chip's tick and the calendar's own.
    expect(ticks()).toBe(2);
  });

  it('moves among the chips by arrow keys without choosing, and chooses with Space', async () => {
    const onChange = await renderPicker(null);
    // In drawn order: Today, Tomorrow, Next week, the custom chip, No date. With no day stored the
    // last is checked, so index 4 holds the Tab stop.
    const radios = screen.getAllByRole('radio');
    // One Tab stop: the checked chip.
    expect(radios.map((element): unknown => element.props.tabIndex)).toEqual([-1, -1, -1, -1, 0]);
    // The picker calls preventDefault on each key it handles, so the made-up event has to supply
    // one.
    const key = (name: string, k: string) =>
      fireEvent(chip(name), 'keyDown', { nativeEvent: { key: k }, preventDefault: jest.fn() });
    await key('No date', 'ArrowRight');
    expect(onChange).not.toHaveBeenCalled();
    // The key goes straight to the named chip, so this step does not depend on where the arrow key
    // moved the focus.
    await key('Today', ' ');
    expect(onChange.mock.calls).toEqual([['2026-04-15']]);
  });
});
