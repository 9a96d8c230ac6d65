/** The three style values the text-size setting scales; every other value passes through. */
export interface ScalableTextValues {
  fontSize?: number;
  lineHeight?: number;
  letterSpacing?: number;
}

/**
 * The scaled values to lay over a flattened style: size and line height to the nearest whole
 * point (halves up), letter spacing exactly. A value the style does not set stays unset, so text
 * without an explicit size keeps the platform's.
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
