export { ACCENT_COLORS } from './accents';
export { applyAppearanceOverride } from './appearance-override';
export { Inset, MaxContentWidth, Radius, WideBreakpoint } from './layout';
export { Colors, type ColorScheme } from './palette';
export type { Theme } from './theme-value';
export {
  Fonts,
  Type,
  scaleTypeStyle,
  scaledTextValues,
  textScaleFor,
  type TypeStyleName,
} from './typography';
