/**
 * What a key press asks of the screen. The list's row keys act only while a row has the focus;
 * the screen that owns an action decides whether it takes it.
 */
export type ShortcutAction =
  /** N: the new-item field. */
  | 'compose'
  /** /: the search field. */
  | 'search'
  /** Escape with no overlay open: leave the screen; where the screen stays, leave the field. */
  | 'back'
  /** ArrowUp, ArrowDown: the row above, the row below. */
  | 'previous'
  | 'next'
  /** ArrowUp or ArrowDown while nothing has the focus: the list's current row. */
  | 'enterList'
  /** ArrowLeft, ArrowRight: the row's leading control, the row itself. */
  | 'leading'
  | 'main'
  /** Space, Enter, Delete (Backspace on a Mac keyboard): tick, open or delete the focused row. */
  | 'toggle'
  | 'open'
  | 'delete'
  /** Ctrl+Z (Cmd+Z on a Mac): take back the change the notice at the foot of the window tells of. */
  | 'undo'
  /** ?: the sheet that lists these keys. */
  | 'showShortcuts';

/**
 * What holds the focus: a field that takes typing (a search field among them, whose ArrowDown goes
 * on to its results), nothing at all (the page), or another element.
 */
export type FocusHolder = 'textField' | 'searchField' | 'nothing' | 'element';

/** The focus is in a field that takes typing, where keys type rather than act. */
export function takesTyping(focus: FocusHolder): boolean {
  return focus === 'textField' || focus === 'searchField';
}

/** One key press, as the listener sees it. */
export interface KeyPress {
  /** The `key` of the keyboard event: "n", "ArrowDown", " ", "Escape". */
  key: string;
  /** The `code` of the keyboard event, the key's place on the keyboard: "KeyN". */
  code: string;
  shift: boolean;
  ctrl: boolean;
  alt: boolean;
  meta: boolean;
  /** The key is held down and repeats. */
  repeat: boolean;
  /** An input method is composing text: the key is part of it. */
  composing: boolean;
  focus: FocusHolder;
  /** A sheet or dialog is open: it has the keyboard, and Escape is its own. */
  overlayOpen: boolean;
}

/** Moving along the list may repeat while the key is held; acting on a row may not. */
const REPEATS: ReadonlySet<ShortcutAction> = new Set(['previous', 'next', 'leading', 'main']);

/**
 * The action a key press stands for, or null when it is no shortcut: while a modifier is held
 * (the browser's and the system's own shortcuts, Ctrl+Z aside), while an input method composes,
 * while an overlay is open, and, Escape aside, while a text field has the focus (where Ctrl+Z
 * is the field's own).
 */
export function shortcutFor(press: KeyPress): ShortcutAction | null {
  if (press.composing || press.overlayOpen) return null;
  if (isUndo(press)) return takesTyping(press.focus) || press.repeat ? null : 'undo';
  if (press.ctrl || press.alt || press.meta) return null;
  const action = actionOfKey(press);
  if (action === null || (press.repeat && !REPEATS.has(action))) return null;
  return action;
}

/**
 * N, by the letter it types; on a layout without Latin letters (Russian, Greek) by its place,
 * where a Latin keyboard has its N. A Latin layout that puts another letter there types that one.
 */
function isN(key: string, code: string): boolean {
  if (key === 'n' || key === 'N') return true;
  return code === 'KeyN' && /^\p{L}$/u.test(key) && !/^\p{Script=Latin}$/u.test(key);
}

/** Ctrl+Z or Cmd+Z alone, by the letter, or by its place where the layout has no Latin letters. */
function isUndo({ key, code, ctrl, meta, alt, shift }: KeyPress): boolean {
  if (!(ctrl || meta) || alt || shift) return false;
  if (key === 'z' || key === 'Z') return true;
  return code === 'KeyZ' && !/^\p{Script=Latin}$/u.test(key);
}

function actionOfKey({ key, code, shift, focus }: KeyPress): ShortcutAction | null {
  // Escape leaves a field as well: it is the way back from a detail page's title.
  if (key === 'Escape') return shift ? null : 'back';
  if (focus === 'searchField') return key === 'ArrowDown' && !shift ? 'enterList' : null;
  if (focus === 'textField') return null;
  // Caps Lock or Shift: still N.
  if (isN(key, code)) return 'compose';
  // By the character, wherever the layout has it (Shift+7 on a German keyboard).
  if (key === '/') return 'search';
  // Typed with Shift on most layouts.
  if (key === '?') return 'showShortcuts';
  if (shift) return null;
  switch (key) {
    case 'ArrowUp':
      return focus === 'nothing' ? 'enterList' : 'previous';
    case 'ArrowDown':
      return focus === 'nothing' ? 'enterList' : 'next';
    case 'ArrowLeft':
      return 'leading';
    case 'ArrowRight':
      return 'main';
    case ' ':
      return 'toggle';
    case 'Enter':
      return 'open';
    case 'Delete':
    case 'Backspace':
      return 'delete';
    default:
      return null;
  }
}
