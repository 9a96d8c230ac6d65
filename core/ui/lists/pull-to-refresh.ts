/** How far the list's top must be pulled, after the resistance, for a release to refresh. */
export const PULL_THRESHOLD = 64;
/** The farthest the indicator follows the finger. */
export const PULL_MAX = 104;
/** A finger must move this far before the pull knows whether it is one. */
const DIRECTION_SLOP = 8;
/** The list's top follows half of the finger's travel, as phones' lists do. */
const RESISTANCE = 0.5;

/** A finger's pull on the top of a list, from its touch-down on. */
export type PullState =
  | { phase: 'idle' }
  /** Touched down at the top; not yet moved far enough to tell a pull from a swipe or a scroll. */
  | { phase: 'undecided'; startX: number; startY: number }
  | { phase: 'pulling'; startY: number; distance: number }
  /** Not a pull (sideways, upwards, or the list was not at its top): ignored until the finger lifts. */
  | { phase: 'ignored' };

export const IDLE: PullState = { phase: 'idle' };

/** A touch-down: a pull may begin only while the list is scrolled to its top. */
export function pullStart(x: number, y: number, atTop: boolean): PullState {
  return atTop ? { phase: 'undecided', startX: x, startY: y } : { phase: 'ignored' };
}

/** The finger moved to (x, y). */
export function pullMove(state: PullState, x: number, y: number): PullState {
  switch (state.phase) {
    case 'idle':
    case 'ignored':
      return state;
    case 'undecided': {
      const dx = x - state.startX;
      const dy = y - state.startY;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < DIRECTION_SLOP) return state;
      // Down and more down than sideways: a pull. Anything else belongs to the row or the scroll.
      return dy > Math.abs(dx)
        ? { phase: 'pulling', startY: state.startY, distance: pulled(dy) }
        : { phase: 'ignored' };
    }
    case 'pulling':
      return { ...state, distance: pulled(y - state.startY) };
  }
}

function pulled(travel: number): number {
  return Math.min(PULL_MAX, Math.max(0, travel * RESISTANCE));
}

/** The finger lifted: whether that asks for a refresh. */
export function pullReleases(state: PullState): boolean {
  return state.phase === 'pulling' && state.distance >= PULL_THRESHOLD;
}

/** How far the indicator is drawn down, 0 when there is no pull. */
export function pullDistance(state: PullState): number {
  return state.phase === 'pulling' ? state.distance : 0;
}
