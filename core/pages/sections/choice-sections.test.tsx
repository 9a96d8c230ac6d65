/*
 * Exercises the appearance, motion and gestures sections against real settings storage held in
 * memory. Each test seeds the stored settings, renders a section and works its rows, sheets or
 * switches, then looks at three results: the row's accessible name, the number of haptic ticks and
 * what was written back. Reads that depend on storage are wrapped in waitFor, because loading and
 * saving are asynchronous.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { createMemoryKeyValueStore } from '@/core/platform';
import { SECTION_SETTINGS_KEY, sectionsWrapper, type SectionSettings } from '@/testing/pages';

import { AppearanceSection } from './appearance-section';
import { GesturesSection } from './gestures-section';
import { MotionSection } from './motion-section';

// Ticks are counted at the haptics library, not at the feedback function above it, so a tick held
// back by the vibration setting shows up as a missing call.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()) }));
const ticks = jest.mocked(Haptics.selectionAsync);

/** The stored settings, and a way to read back what the screen stored. */
function storedSettings(stored: Partial<SectionSettings> = {}) {
  // The same storage goes to the rendered section and to read, so read sees what the section saved
  // and not a copy of the seed.
  const storage = createMemoryKeyValueStore({ [SECTION_SETTINGS_KEY]: JSON.stringify(stored) });
  return {
    wrapper: sectionsWrapper({ storage }),
    async read(): Promise<Partial<SectionSettings>> {
      // With nothing stored this gives an empty object, so a waiting expectation fails on the
      // missing field and tries again.
      return JSON.parse((await storage.getItem(SECTION_SETTINGS_KEY)) ?? '{}') as Partial<SectionSettings>;
    },
  };
}

/**
 * A row's name is its label followed by its value. Patterns anchored at the start find the row
 * whatever it currently shows.
 */
const row = (name: RegExp) => screen.getByRole('button', { name });
/** The choices of the open sheet. */
const choices = () =>
  screen.getAllByRole('radio').map((choice) => choice.props.accessibilityLabel as unknown);
/**
 * Throws when no sheet is open, since the radios belong to the sheets.
 */
const choice = (name: string) => screen.getByRole('radio', { name });

// Clears the recorded calls but keeps the implementation, so the mock still returns a promise.
beforeEach(() => ticks.mockClear());

describe('AppearanceSection', () => {
  it('values each row with the label of its setting', async () => {
    // The cast stores a language the type forbids, as older or damaged data could hold.
    const { wrapper } = storedSettings({ theme: 'dark', textSize: 20, language: 'it' as 'en' });
    await render(<AppearanceSection />, { wrapper });
    // The first render may still show defaults. Once the stored theme has arrived the other
    // settings have too, so the rows below need no wait.
    await waitFor(() => expect(row(/^Theme/)).toHaveAccessibleName('Theme Dark'));
    expect(row(/^Text size/)).toHaveAccessibleName('Text size 20 px');
    expect(row(/^Accent colour/)).toHaveAccessibleName('Accent colour Blue');
    // Stored Italian is no choice: the store reads it as "system".
    expect(row(/^Language/)).toHaveAccessibleName('Language System default');
  });

  it('lists six text sizes with the default third, and stores the chosen one as a number, with a tick', async () => {
    const settings = storedSettings();
    await render(<AppearanceSection />, { wrapper: settings.wrapper });
    await fireEvent.press(row(/^Text size/));
    expect(choices()).toEqual(['14 px', '15 px', '16 px (default)', '17 px', '18 px', '20 px']);
    expect(choice('16 px (default)')).toBeChecked();

    await fireEvent.press(choice('18 px'));
    // Choosing an option also closes the sheet, so no radio is left.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(ticks).toHaveBeenCalledTimes(1);
    expect(row(/^Text size/)).toHaveAccessibleName('Text size 18 px');
    // The row changes at once but the write follows later, hence the wait. The strict comparison
    // would fail on the text "18".
    await waitFor(async () => expect((await settings.read()).textSize).toBe(18));
  });

  it('offers the languages in their own names after "System default", and the accents with their colours', async () => {
    await render(<AppearanceSection />, { wrapper: storedSettings().wrapper });
    await fireEvent.press(row(/^Language/));
    expect(choices()).toEqual([
      'System default',
      'English',
      'Español',
      'Português (Brasil)',
      'Français',
      'Deutsch',
      'Svenska',
      'Русский',
      '中文（简体）',
      '日本語',
      '한국어',
    ]);
    // Dismissed, the sheet changes nothing.
    await fireEvent.press(screen.getByRole('button', { name: 'Close', includeHiddenElements: true }));
    expect(screen.queryByRole('radio')).toBeNull();
    expect(ticks).not.toHaveBeenCalled();

    await fireEvent.press(row(/^Accent colour/));
    await fireEvent.press(choice('Teal'));
    expect(row(/^Accent colour/)).toHaveAccessibleName('Accent colour Teal');
  });
});

describe('MotionSection', () => {
  // The tick follows the vibration setting as it stood before the change. Turning it off happens
  // while it is on and plays one; turning it on happens while it is off, so the count stays at 1.
  // The Animations switch then brings it to 2.
  it('plays a tick when vibration is turned off and none when it is turned on again', async () => {
    const settings = storedSettings();
    await render(<MotionSection />, { wrapper: settings.wrapper });
    const vibration = screen.getByRole('switch', { name: 'Vibration' });
    expect(vibration).toBeChecked();

    await fireEvent(vibration, 'valueChange', false);
    expect(ticks).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect((await settings.read()).haptics).toBe(false));

    await fireEvent(screen.getByRole('switch', { name: 'Vibration' }), 'valueChange', true);
    expect(ticks).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect((await settings.read()).haptics).toBe(true));
    // On again: the next switch plays its tick.
    await fireEvent(screen.getByRole('switch', { name: 'Animations' }), 'valueChange', false);
    expect(ticks).toHaveBeenCalledTimes(2);
    await waitFor(async () => expect((await settings.read()).animations).toBe(false));
  });
});

describe('GesturesSection', () => {
  // The section gets its actions from outside. "none" is a real choice with the label "Nothing",
  // unlike a stored value missing from this list, which has no label to show.
  const actions = [
    { value: 'complete', label: 'Complete' },
    { value: 'schedule', label: 'Schedule' },
    { value: 'delete', label: 'Delete' },
    { value: 'none', label: 'Nothing' },
  ];

  it('values a side whose action is none of the offered ones with nothing', async () => {
    const settings = storedSettings({ swipeRight: 'archive' });
    await render(<GesturesSection footer="Swipe a todo." actions={actions} />, { wrapper: settings.wrapper });
    // A string has to match the whole name, so this passes only when no value follows the label.
    // The wait covers the time before the stored "archive" is loaded.
    await waitFor(() => expect(row(/^Swipe right/)).toHaveAccessibleName('Swipe right'));
  });

  it('shows the action of each side and stores the one chosen', async () => {
    const settings = storedSettings({ swipeRight: 'delete', swipeLeft: 'none' });
    await render(<GesturesSection footer="Swipe a todo." actions={actions} />, { wrapper: settings.wrapper });
    await waitFor(() => expect(row(/^Swipe right/)).toHaveAccessibleName('Swipe right Delete'));
    expect(row(/^Swipe left/)).toHaveAccessibleName('Swipe left Nothing');

    await fireEvent.press(row(/^Swipe left/));
    expect(choice('Nothing')).toBeChecked();
    await fireEvent.press(choice('Complete'));
    expect(row(/^Swipe left/)).toHaveAccessibleName('Swipe left Complete');
    expect(ticks).toHaveBeenCalledTimes(1);
    // Only the changed side is compared, as the stored settings hold other fields too, such as the
    // seeded right side.
    await waitFor(async () => expect(await settings.read()).toMatchObject({ swipeLeft: 'complete' }));
  });
});
