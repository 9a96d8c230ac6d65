/*
 * Checks the text-size arithmetic from the setting to the finished style: the factor, the rounded
 * overlay, and the overlay merged into a type style.
 */
import { Type, scaleTypeStyle, scaledTextValues, textScaleFor, type ScalableTextValues } from './typography';

describe('text scale', () => {
  it.each([
    [14, 0.875],
    [15, 0.9375],
    [16, 1],
    [17, 1.0625],
    [18, 1.125],
    [20, 1.25],
  ])('text size %p scales by %p', (size, scale) => {
    // Exact equality is fine here: dividing these sizes by 16 gives fractions that binary floats
    // hold exactly, such as 14 / 16 = 0.875.
    expect(textScaleFor(size)).toBe(scale);
  });

  it('keeps the styles themselves at the default size', () => {
    // toBe checks identity: at scale 1 the same style object comes back, not an equal copy.
    expect(scaleTypeStyle(Type.title, textScaleFor(16))).toBe(Type.title);
  });

  // Size and line height round to whole points (halves up); letter spacing scales exactly, never
  // rounded (-0.4 × 0.875 is -0.35 up to float error); a value the style lacks stays unset.
  it.each([
    ['title at text size 20', Type.title, 1.25, { fontSize: 38, lineHeight: 45, letterSpacing: -0.5 }],
    ['title at text size 14', Type.title, 0.875, { fontSize: 26, lineHeight: 32, letterSpacing: -0.35 }],
    ['15 on 22 at text size 20', { fontSize: 15, lineHeight: 22 }, 1.25, { fontSize: 19, lineHeight: 28 }],
    ['row at text size 18', Type.row, 1.125, { fontSize: 19, lineHeight: 26 }],
    ['a style without line height', { fontSize: 16 }, 1.25, { fontSize: 20 }],
    ['a style without size', { lineHeight: 20 }, 0.875, { lineHeight: 18 }],
    ['anything at scale 1', { fontSize: 15, lineHeight: 22, letterSpacing: 1 }, 1, {}],
  ])('scales %s', (_case, style, scale, expected: ScalableTextValues) => {
    // Letter spacing is compared apart from the rest, since it is not rounded and may carry float
    // error.
    const { letterSpacing, ...rest } = scaledTextValues(style, scale);
    const { letterSpacing: expectedSpacing, ...expectedRest } = expected;
    expect(rest).toEqual(expectedRest);
    if (expectedSpacing === undefined) expect(letterSpacing).toBeUndefined();
    else expect(letterSpacing).toBeCloseTo(expectedSpacing, 10);
  });

  it('lays the scaled values over a type style and keeps the rest of it', () => {
    // 17 × 1.125 = 19.125 gives 19, and 23 × 1.125 = 25.875 gives 26.
    expect(scaleTypeStyle(Type.row, textScaleFor(18))).toEqual({ ...Type.row, fontSize: 19, lineHeight: 26 });
    // toEqual ignores keys set to undefined, so the absent key needs its own check.
    expect(scaleTypeStyle(Type.body, textScaleFor(14))).not.toHaveProperty('letterSpacing');
  });
});
