/** @jest-environment node */
import { BASE_SETTINGS, parseSettings } from '@/core/settings';

import { SETTINGS, type AppSettings } from './index';

/**
 * Parses with the app's own defaults and options, the pairing the descriptor is meant to be used
 * in.
 */
const parse = (stored: unknown): AppSettings => parseSettings(stored, SETTINGS.defaults, SETTINGS.options);

describe('the app settings descriptor', () => {
  // Compared as entries because toEqual ignores key order in objects: the six base settings come
  // first, then the app's three.
  it('has the nine defaults in their stored order', () => {
    expect(Object.entries(SETTINGS.defaults)).toEqual([
      ['language', 'system'],
      ['theme', 'system'],
      ['accent', 'blue'],
      ['textSize', 16],
      ['haptics', true],
      ['animations', true],
      ['swipeRight', 'complete'],
      ['swipeLeft', 'schedule'],
      ['datesInTitles', true],
    ]);
    expect(SETTINGS.storageKey).toBe('marlo.settings.v1');
  });
});

describe('parseSettings', () => {
  // Each value differs from its default, so a key that fell back cannot pass for one that was
  // kept.
  const chosen: AppSettings = {
    language: 'pt-BR',
    theme: 'dark',
    accent: 'graphite',
    textSize: 20,
    haptics: false,
    animations: false,
    swipeRight: 'delete',
    swipeLeft: 'none',
    datesInTitles: false,
  };

  it('keeps every allowed stored value, in the defaults key order', () => {
    // Stored in reverse, so the expected order can only come from the defaults and not from the
    // record.
    const stored = Object.fromEntries(Object.entries(chosen).reverse());
    const parsed = parse(stored);
    expect(parsed).toEqual(chosen);
    expect(Object.keys(parsed)).toEqual(Object.keys(SETTINGS.defaults));
  });

  it.each<[string, Partial<Record<keyof AppSettings, unknown>>, Partial<AppSettings>]>([
    ['a text size that is not offered', { textSize: 19 }, { textSize: 16 }],
    ['a text size stored as text', { textSize: '18' }, { textSize: 16 }],
    ['an unknown accent', { accent: 'red' }, { accent: 'blue' }],
    ['a language outside the ten locales', { language: 'it' }, { language: 'system' }],
    ['a switch stored as text', { haptics: 'false' }, { haptics: true }],
    ['a switch stored as null', { animations: null }, { animations: true }],
    ['an unknown swipe action', { swipeLeft: 'archive' }, { swipeLeft: 'schedule' }],
    ['dates in titles stored as text', { datesInTitles: 'no' }, { datesInTitles: true }],
    ['a theme of the wrong case', { theme: 'Dark' }, { theme: 'system' }],
  ])('takes the default for exactly the bad key: %s', (_label, bad, expected) => {
    // The other eight keys must keep their chosen values: a stored size of 19 gives 16, not the
    // chosen 20, while the theme stays dark.
    expect(parse({ ...chosen, ...bad })).toEqual({ ...chosen, ...expected });
  });

  it('reads a record stored before titles named days as having them on', () => {
    const { datesInTitles: _missing, ...older } = chosen;
    expect(parse(older)).toEqual({ ...chosen, datesInTitles: true });
  });

  it('fills a missing key from the defaults and drops members that are not settings', () => {
    const { swipeRight: _missing, ...rest } = chosen;
    // In an object literal `__proto__` sets the prototype and adds no key, so the record inherits
    // a light theme; its own dark one must win.
    const parsed = parse({ ...rest, fontFamily: 'Comic', __proto__: { theme: 'light' } });
    expect(parsed).toEqual({ ...chosen, swipeRight: 'complete' });
    expect(parsed).not.toHaveProperty('fontFamily');
  });

  // Jest spreads rows only when every entry is an array; with null and 42 among them, [] and
  // ['dark'] reach the test whole.
  it.each([null, [], ['dark'], 42, 'dark', undefined, true])(
    'gives all defaults for the non-record %j',
    (stored) => {
      expect(parse(stored)).toEqual(SETTINGS.defaults);
    },
  );

  it('validates the core keys with an empty descriptor too', () => {
    // With no options passed, the unknown language still falls back, while teal and 17 are kept as
    // offered values.
    expect(parseSettings({ accent: 'teal', textSize: 17, language: 'xx' }, BASE_SETTINGS, {})).toEqual({
      ...BASE_SETTINGS,
      accent: 'teal',
      textSize: 17,
    });
  });
});
