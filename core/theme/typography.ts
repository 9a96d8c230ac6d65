import { DEFAULT_TEXT_SIZE } from '@/core/settings';

/** DM Sans as registered with the platform: the only face the interface draws with. */
export const Fonts = Object.freeze({
  regular: 'DMSans_400Regular',
  medium: 'DMSans_500Medium',
  semibold: 'DMSans_600SemiBold',
} as const);

export interface TypeStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly letterSpacing?: number;
}

export type TypeStyleName =
  'title' | 'heading' | 'row' | 'body' | 'bodyStrong' | 'small' | 'smallMedium' | 'caption' | 'sectionTitle';

/** Sizes at the default text size; the kit's text controls scale them with the setting. */
export const Type: Readonly<Record<TypeStyleName, TypeStyle>> = Object.freeze({
  title: { fontFamily: Fonts.medium, fontSize: 30, lineHeight: 36, letterSpacing: -0.4 },
  heading: { fontFamily: Fonts.semibold, fontSize: 20, lineHeight: 26 },
  row: { fontFamily: Fonts.regular, fontSize: 17, lineHeight: 23 },
  body: { fontFamily: Fonts.regular, fontSize: 16, lineHeight: 22 },
  bodyStrong: { fontFamily: Fonts.semibold, fontSize: 16, lineHeight: 22 },
  small: { fontFamily: Fonts.regular, fontSize: 14, lineHeight: 20 },
  smallMedium: { fontFamily: Fonts.medium, fontSize: 14, lineHeight: 20 },
  caption: { fontFamily: Fonts.regular, fontSize: 13, lineHeight: 18 },
  sectionTitle: { fontFamily: Fonts.medium, fontSize: 15, lineHeight: 20 },
});

/** The factor for a `textSize` setting: 1 at the default size. */
export function textScaleFor(textSize: number): number {
  return textSize / DEFAULT_TEXT_SIZE;
}

/** The three style values the text-size setting scales; every other value passes through. */
export interface ScalableTextValues {
  fontSize?: number;
  lineHeight?: number;
  letterSpacing?: number;
}

/**
 * The scaled values to lay over a style: size and line height to the nearest whole point (halves
 * up), letter spacing exactly. A value the style does not set stays unset, so text without an
 * explicit size keeps the platform's; at scale 1 there is nothing to lay over.
 */
export function scaledTextValues(style: ScalableTextValues, scale: number): ScalableTextValues {
  const scaled: ScalableTextValues = {};
  if (scale === 1) return scaled;
  const { fontSize, lineHeight, letterSpacing } = style;
  if (typeof fontSize === 'number') scaled.fontSize = Math.round(fontSize * scale);
  if (typeof lineHeight === 'number') scaled.lineHeight = Math.round(lineHeight * scale);
  if (typeof letterSpacing === 'number') scaled.letterSpacing = letterSpacing * scale;
  return scaled;
}

/** A type style at `scale`, by the same rounding; scale 1 keeps the style itself. */
export function scaleTypeStyle(style: TypeStyle, scale: number): TypeStyle {
  if (scale === 1) return style;
  const { fontSize, lineHeight, letterSpacing } = scaledTextValues(style, scale);
  return {
    ...style,
    fontSize: fontSize ?? style.fontSize,
    lineHeight: lineHeight ?? style.lineHeight,
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  };
}
