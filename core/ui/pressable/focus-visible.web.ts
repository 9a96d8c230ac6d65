import type { IsFocusVisible } from './focus-visible';

export type { IsFocusVisible } from './focus-visible';

// The browser knows whether focus came from the keyboard (`:focus-visible`); a click that
// focuses a button shows no ring.
export const isFocusVisible = ((event) => {
  const target: unknown = event.target;
  return typeof Element !== 'undefined' && target instanceof Element && target.matches(':focus-visible');
}) satisfies IsFocusVisible;
