/*
 * Runs the pure layout rule over a table of window heights and keyboard states, comparing the
 * whole result object.
 */
import { compactLayout } from './layout';

describe('compact layout', () => {
  // The 719 and 720 rows pin the strict comparison: 720 itself is not compact. At 800 only a
  // visible keyboard together with collapsing compacts.
  it.each([
    // height, keyboard shown, focused, collapseWithKeyboard → compact, keyboardVisible
    [700, false, true, false, true, false],
    [700, true, true, true, true, true],
    [719, false, true, false, true, false],
    [720, false, true, false, false, false],
    [800, true, true, false, false, true],
    [800, true, true, true, true, true],
    [800, true, false, true, false, false],
    [800, false, true, true, false, false],
  ])(
    'window %p high, keyboard %p, focused %p, collapsing %p',
    (windowHeight, keyboardShown, screenFocused, collapseWithKeyboard, compact, keyboardVisible) => {
      expect(compactLayout({ windowHeight, keyboardShown, screenFocused, collapseWithKeyboard })).toEqual({
        compact,
        keyboardVisible,
      });
    },
  );
});
