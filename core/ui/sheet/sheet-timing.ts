/** How long a sheet stays registered after it is closed, so its leaving animations can play. */
export const CLOSING_PERIOD_MS = 220;

/** The scrim's fades, the same on every window. */
export const SCRIM_FADE_MS = 180;

/** How the panel comes and goes: sliding from the bottom edge on narrow windows, fading on wide ones. */
export interface PanelTiming {
  enterMs: number;
  leaveMs: number;
}

const NARROW: PanelTiming = Object.freeze({ enterMs: 220, leaveMs: 180 });
const WIDE: PanelTiming = Object.freeze({ enterMs: 160, leaveMs: 140 });

export function panelTiming(wide: boolean): PanelTiming {
  return wide ? WIDE : NARROW;
}

/** The longest a sheet may grow: a share of the window's height. */
export function panelMaxHeight(wide: boolean, windowHeight: number): number {
  return Math.round(windowHeight * (wide ? 0.85 : 0.9));
}
