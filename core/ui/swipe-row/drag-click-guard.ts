import type { RefObject } from 'react';

/**
 * Keeps the click that ends a drag from reaching the row's content: returns the call that marks a
 * drag as taken up by the row. Phones need nothing: the gesture cancels the content's press itself.
 */
export type UseDragClickGuard = (frame: RefObject<unknown>) => () => void;

const nothing = () => undefined;

export const useDragClickGuard = ((_frame) => nothing) satisfies UseDragClickGuard;
