import { createStore } from '@/core/state';

/**
 * The chip row's height as last drawn, at the text size of the day, for every composer alike: a
 * composer drawn anew (a screen beside a pane, a list come back) keeps the same room before its
 * own chips have shown, so the list below it starts where it did.
 */
export const chipRoom = createStore(0);
