/**
 * Holds the fixed colours of both schemes under one set of token names, so a token missing from
 * either scheme fails type checking. themeFor spreads the palette of the current scheme and
 * replaces accent, accentText and accentSoft. The values given here for those three match the blue
 * entry of ACCENT_COLORS.
 */
export type ColorScheme = 'light' | 'dark';

type ColorToken =
  | 'background'
  | 'pane'
  | 'card'
  | 'surface'
  | 'sidebar'
  | 'text'
  | 'body'
  | 'textSecondary'
  | 'line'
  | 'border'
  | 'ring'
  | 'tabOn'
  | 'accent'
  | 'accentText'
  | 'accentSoft'
  | 'onAccent'
  | 'danger'
  | 'schedule'
  | 'chipOn'
  | 'onChipOn';

/** Twenty colour tokens, sRGB hex. */
export type Palette = Readonly<Record<ColorToken, string>>;

/**
 * Object.freeze is shallow, so each palette is frozen on its own as well as the record that holds
 * them.
 */
export const Colors: Readonly<Record<ColorScheme, Palette>> = Object.freeze({
  light: Object.freeze({
    background: '#FFFFFF',
    pane: '#F2F2F4',
    card: '#FFFFFF',
    surface: '#E8E8EB',
    sidebar: '#FAFAFA',
    text: '#18181B',
    body: '#3F3F46',
    textSecondary: '#6B6B73',
    line: '#E6E6E9',
    border: '#DCDCE0',
    ring: '#8A8A93',
    tabOn: '#FFFFFF',
    accent: '#2563EB',
    accentText: '#2563EB',
    accentSoft: '#E3ECFD',
    onAccent: '#FFFFFF',
    danger: '#B91C1C',
    schedule: '#B45309',
    chipOn: '#18181B',
    onChipOn: '#FFFFFF',
  }),
  dark: Object.freeze({
    background: '#0A0A0A',
    pane: '#121212',
    card: '#232323',
    surface: '#2C2C2C',
    sidebar: '#0F0F0F',
    text: '#F2F2F2',
    body: '#D4D4D4',
    textSecondary: '#A3A3A3',
    line: '#303030',
    border: '#3A3A3A',
    ring: '#7A7A7A',
    tabOn: '#3A3A3A',
    accent: '#2563EB',
    accentText: '#60A5FA',
    accentSoft: '#1E2A44',
    onAccent: '#FFFFFF',
    danger: '#F87171',
    schedule: '#F59E0B',
    chipOn: '#F2F2F2',
    onChipOn: '#18181B',
  }),
});
