import { takesText } from '../keyboard/text-entry';
import type { IsFocusVisible } from './focus-visible';

export type { IsFocusVisible } from './focus-visible';

// Whether the last thing the person did was to press with a pointer or a finger, rather than to
// move about with the keyboard. Typing in a field is neither: a phone's screen keyboard types too,
// and the browser took it for keyboard use, so the notice after a code typed there showed a ring.
let pressedLast = false;
if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', () => (pressedLast = true), true);
  document.addEventListener(
    'keydown',
    (event) => {
      if (!takesText(event.target) || event.key === 'Tab' || event.key === 'Escape') pressedLast = false;
    },
    true,
  );
}

// The browser knows whether focus came from the keyboard (`:focus-visible`); a press that
// focuses a button, or moves the focus on (into a dialog, back to a control), shows no ring.
export const isFocusVisible = ((event) => {
  const target: unknown = event.target;
  return (
    !pressedLast &&
    typeof Element !== 'undefined' &&
    target instanceof Element &&
    target.matches(':focus-visible')
  );
}) satisfies IsFocusVisible;
