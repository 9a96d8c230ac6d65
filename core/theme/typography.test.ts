/*
 * Checks the text scale factor and the rounding applied when a type style is scaled by it.
 */
import { Type, scaleTypeStyle, textScaleFor } from './typography';

describe('text scale', () => {
  // Each factor is the size divided by 16, such as 14 / 16 = 0.875.
  it.each([
    [14, 0.875],
    [15, 0.9375],
    [16, 1],
    [17, 1.0625],
    [18, 1.125],
    [20, 1.25],
  ])('text size %p scales by %p', (size, scale) => {
    expect(textScaleFor(size)).toBe(scale);
  });

  it('keeps the styles themselves at the default size', () => {
    expect(scaleTypeStyle(Type.title, textScaleFor(16))).toBe(Type.title);
  });

  it('rounds size and line height to whole points and scales letter spacing exactly', () => {
    // 17 × 1.125 = 19.125 gives 19, and 23 × 1.125 = 25.875 gives 26.
    expect(scaleTypeStyle(Type.row, textScaleFor(18))).toEqual({ ...Type.row, fontSize: 19, lineHeight: 26 });
    const title = scaleTypeStyle(Type.title, textScaleFor(14));
    // 30 × 0.875 = 26.25 gives 26, and 36 × 0.875 = 31.5 rounds up to 32.
    expect(title).toMatchObject({ fontFamily: Type.title.fontFamily, fontSize: 26, lineHeight: 32 });
    expect(title.letterSpacing).toBeCloseTo(-0.35, 10);
    // The key must be left out, not present as undefined.
    expect(scaleTypeStyle(Type.body, textScaleFor(14))).not.toHaveProperty('letterSpacing');
  });
});
