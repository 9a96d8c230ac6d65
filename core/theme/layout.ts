export const Radius = Object.freeze({ sm: 10, md: 14, group: 28, pane: 36, pill: 999 } as const);

export const Inset = Object.freeze({ sectionText: 20 } as const);

/** A window at least this wide gets the sidebar layout. */
export const WideBreakpoint = 900;

/** The widest a content column grows; wider windows centre it. */
export const MaxContentWidth = 720;

/** Below this window height headers shrink. Kept apart from `MaxContentWidth`: they only happen to match. */
const CompactHeight = 720;

export interface CompactLayoutInput {
  windowHeight: number;
  keyboardShown: boolean;
  /** Whether the calling screen is the focused one; a screen behind it does not react to the keyboard. */
  screenFocused: boolean;
  collapseWithKeyboard: boolean;
}

export interface CompactLayout {
  compact: boolean;
  keyboardVisible: boolean;
}

export function compactLayout({
  windowHeight,
  keyboardShown,
  screenFocused,
  collapseWithKeyboard,
}: CompactLayoutInput): CompactLayout {
  const keyboardVisible = keyboardShown && screenFocused;
  return {
    compact: windowHeight < CompactHeight || (collapseWithKeyboard && keyboardVisible),
    keyboardVisible,
  };
}
