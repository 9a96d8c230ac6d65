/*
 * Checks the pure functions behind the theme hooks: choosing the scheme, building and caching a
 * theme, and deciding whether animations run. It also holds the accent and palette tables to the
 * same keys.
 */
import { ACCENT_KEYS } from '@/core/settings';

import { ACCENT_COLORS } from './accents';
import { Colors } from './palette';
import { animationsEnabled, resolveColorScheme, themeFor } from './theme-value';

describe('effective colour scheme', () => {
  // An explicit choice ignores the device; under "system" only 'dark' gives dark, so 'unspecified'
  // and null both end up light.
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', 'unspecified', 'light'],
    ['system', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
  ] as const)('theme %s on a %s device: %s', (choice, system, scheme) => {
    expect(resolveColorScheme(choice, system)).toBe(scheme);
  });
});

describe('theme value', () => {
  it('takes the accent colours for the scheme and keeps every other token of its palette', () => {
    // Spreading the palette first proves that just the three accent tokens differ from it.
    expect(themeFor('dark', 'teal')).toEqual({
      ...Colors.dark,
      accent: '#0F766E',
      accentText: '#2DD4BF',
      accentSoft: '#13302D',
    });
    expect(themeFor('light', 'teal')).toEqual({
      ...Colors.light,
      accent: '#0F766E',
      accentText: '#0F766E',
      accentSoft: '#DDF3F0',
    });
    expect(themeFor('dark', 'teal').background).toBe('#0A0A0A');
  });

  // 'toString' and '__proto__' are inherited by plain objects: the own-property check rejects them
  // where an `in` test would let them through.
  it.each(['coral', '', 'toString', '__proto__'])('uses blue for the unknown accent %p', (accent) => {
    // Identity holds because the cache key is built from the resolved accent, "dark:blue", not
    // from the unknown text.
    expect(themeFor('dark', accent)).toBe(themeFor('dark', 'blue'));
    expect(themeFor('dark', accent).accentText).toBe('#60A5FA');
  });

  it('hands out the same object for the same scheme and accent', () => {
    expect(themeFor('light', 'pink')).toBe(themeFor('light', 'pink'));
    expect(themeFor('light', 'pink')).not.toBe(themeFor('dark', 'pink'));
  });

  it('has an accent for every accent setting and twenty tokens in both palettes', () => {
    // Array equality also compares order, so the accents must be listed in the order of
    // ACCENT_KEYS.
    expect(Object.keys(ACCENT_COLORS)).toEqual([...ACCENT_KEYS]);
    expect(Object.keys(Colors.light)).toHaveLength(20);
    expect(Object.keys(Colors.dark)).toEqual(Object.keys(Colors.light));
  });
});

describe('animation switch', () => {
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])('setting %p with system reduced motion %p: %p', (setting, reduced, on) => {
    expect(animationsEnabled(setting, reduced)).toBe(on);
  });
});
