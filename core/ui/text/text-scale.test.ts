/*
 * Checks the rounding and pass-through rules of the text-size scaling on plain style objects,
 * without rendering anything.
 */
import { scaledTextValues } from './text-scale';

describe('scaledTextValues', () => {
  // The scale is the text size over 16, so 20 gives 1.25 and 18 gives 1.125. Title: 30 × 1.25 =
  // 37.5 becomes 38, while 30 × 0.875 = 26.25 becomes 26.
  it.each([
    [
      'title at 1.25 (halves round up)',
      { fontSize: 30, lineHeight: 36, letterSpacing: -0.4 },
      1.25,
      { fontSize: 38, lineHeight: 45, letterSpacing: -0.5 },
    ],
    [
      'title at 0.875 (31.5 rounds up to 32)',
      { fontSize: 30, lineHeight: 36, letterSpacing: -0.4 },
      0.875,
      { fontSize: 26, lineHeight: 32, letterSpacing: -0.35 },
    ],
    ['15 on 22 at text size 20', { fontSize: 15, lineHeight: 22 }, 1.25, { fontSize: 19, lineHeight: 28 }],
    ['row at text size 18', { fontSize: 17, lineHeight: 23 }, 1.125, { fontSize: 19, lineHeight: 26 }],
    ['a style without line height gets none', { fontSize: 16 }, 1.25, { fontSize: 20 }],
    ['a style without size stays unscaled', { lineHeight: 20 }, 0.875, { lineHeight: 18 }],
    ['nothing at scale 1', { fontSize: 15, lineHeight: 22, letterSpacing: 1 }, 1, {}],
  ])('%s', (_case, style, scale, expected) => {
    // Letter spacing is split off because `toEqual` compares numbers exactly and would trip over
    // float error; the rounded values can be compared strictly.
    const { letterSpacing, ...rest } = scaledTextValues(style, scale);
    const { letterSpacing: expectedSpacing, ...expectedRest } = expected as { letterSpacing?: number };
    expect(rest).toEqual(expectedRest);
    // Letter spacing is scaled exactly, never rounded (-0.4 × 0.875 is -0.35 up to float error).
    if (expectedSpacing === undefined) expect(letterSpacing).toBeUndefined();
    else expect(letterSpacing).toBeCloseTo(expectedSpacing, 10);
  });
});
