import type { AccentKey } from '@/core/settings';

export interface AccentColor {
  /** Fills in both schemes, and text in the light one; also the swatch on the settings screen. */
  color: string;
  /** Text in the dark scheme, where `color` would be too dim. */
  darkColor: string;
  soft: { light: string; dark: string };
}

export const ACCENT_COLORS: Readonly<Record<AccentKey, AccentColor>> = Object.freeze({
  blue: { color: '#2563EB', darkColor: '#60A5FA', soft: { light: '#E3ECFD', dark: '#1E2A44' } },
  teal: { color: '#0F766E', darkColor: '#2DD4BF', soft: { light: '#DDF3F0', dark: '#13302D' } },
  violet: { color: '#7C3AED', darkColor: '#A78BFA', soft: { light: '#EDE5FD', dark: '#2A2142' } },
  orange: { color: '#C2410C', darkColor: '#FB923C', soft: { light: '#FCE9DF', dark: '#3A2418' } },
  pink: { color: '#BE185D', darkColor: '#F472B6', soft: { light: '#FBE4EE', dark: '#3A1D2A' } },
  graphite: { color: '#52525B', darkColor: '#A1A1AA', soft: { light: '#E8E8EB', dark: '#2A2A2E' } },
});
