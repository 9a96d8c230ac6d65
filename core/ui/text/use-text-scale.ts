import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useSettings } from '@/core/settings/react';
import { scaledTextValues, textScaleFor } from '@/core/theme';

/** The text-size setting as a factor of the default size: 0.875 to 1.25, 1 at the default. */
export function useTextScale(): number {
  return textScaleFor(useSettings().settings.textSize);
}

/** The caller's style with size, line height and letter spacing scaled; at scale 1 the style itself. */
export function useScaledTextStyle(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const scale = useTextScale();
  if (scale === 1) return style;
  return [style, scaledTextValues(StyleSheet.flatten(style) ?? {}, scale)];
}
