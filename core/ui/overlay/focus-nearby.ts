/** The places around an element, nearest first, taken while it is still on the page. */
export type Surroundings = readonly unknown[];

export type SurroundingsOf = (element: unknown) => Surroundings;

/**
 * Puts the focus on the first Tab stop inside the nearest of `around` that is still on show, for
 * when the element that had the focus has gone; false when there is none.
 */
export type FocusNearby = (around: Surroundings) => boolean;

// Phones move no focus: their screen reader finds its own way.
export const surroundingsOf = ((_element) => []) satisfies SurroundingsOf;

export const focusNearby = ((_around) => false) satisfies FocusNearby;
