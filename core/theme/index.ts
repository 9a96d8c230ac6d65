export { DEFAULT_TEXT_SIZE } from '@/core/settings';
export { ACCENT_COLORS, Accents, type AccentColor } from './accents';
export { applyAppearanceOverride } from './appearance-override';
export { createFontLoader, type FontLoader } from './font-loader';
export {
  CompactHeight,
  Inset,
  MaxContentWidth,
  Radius,
  WideBreakpoint,
  compactLayout,
  type CompactLayout,
  type CompactLayoutInput,
} from './layout';
export { Colors, type ColorScheme, type ColorToken, type Palette } from './palette';
export { createReducedMotion, type ReducedMotion, type ReducedMotionSource } from './reduced-motion';
export { animationsEnabled, resolveColorScheme, themeFor, type Theme } from './theme-value';
export {
  Fonts,
  Type,
  scaleTypeStyle,
  scaledTextValues,
  textScaleFor,
  type ScalableTextValues,
  type TypeStyle,
  type TypeStyleName,
} from './typography';
