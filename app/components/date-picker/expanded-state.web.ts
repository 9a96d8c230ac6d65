import type { ExpandedState } from './expanded-state';

export type { ExpandedState, ExpandedStateProps } from './expanded-state';

// A browser radio may not carry aria-expanded (axe counts it as a critical fault); the calendar
// follows the chips in reading order, so it is found without it.
export const expandedState = ((_expanded) => ({})) satisfies ExpandedState;
