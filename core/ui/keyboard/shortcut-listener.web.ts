import { hasBackClaims } from '../overlay/back-claims';
import { shortcutFor, takesTyping, type FocusHolder } from './shortcut-keys';
import type { ListenForShortcuts } from './shortcut-listener';
import { takesText } from './text-entry';

export type { ListenForShortcuts } from './shortcut-listener';

function focusHolderOf(target: EventTarget | null): FocusHolder {
  if (!(target instanceof HTMLElement) || target === document.body) return 'nothing';
  if (target instanceof HTMLInputElement && (target.type === 'search' || target.role === 'searchbox'))
    return 'searchField';
  // A shortcut still works on inputs that take no typing (a checkbox, a button).
  if (takesText(target)) return 'textField';
  return 'element';
}

export const listenForShortcuts = ((dispatch) => {
  if (typeof window === 'undefined') return () => undefined;
  // Capturing on the window, the shortcut is seen before any control's own key handling: a taken
  // key goes no further (Enter on a row does not also press it), an untaken one goes on unchanged.
  const onKeyDown = (event: KeyboardEvent) => {
    const focus = focusHolderOf(event.target);
    const action = shortcutFor({
      key: event.key,
      code: event.code,
      shift: event.shiftKey,
      ctrl: event.ctrlKey,
      alt: event.altKey,
      meta: event.metaKey,
      repeat: event.repeat,
      composing: event.isComposing,
      focus,
      overlayOpen: hasBackClaims(),
    });
    if (action === null) return;
    if (!dispatch(action)) {
      // Escape that no screen takes gives a field's focus up to the page, where the keys are
      // shortcuts again: without it the wide inbox's composer held the focus for good, and N typed "n".
      if (action !== 'back' || !takesTyping(focus) || !(event.target instanceof HTMLElement)) return;
      event.target.blur();
    }
    event.preventDefault();
    event.stopPropagation();
  };
  window.addEventListener('keydown', onKeyDown, true);
  return () => window.removeEventListener('keydown', onKeyDown, true);
}) satisfies ListenForShortcuts;
