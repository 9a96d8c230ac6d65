/*
 * Checks how a key press becomes an action, and how an action finds the holder that takes it.
 * Presses are plain objects built by `press`, so no DOM event is dispatched; a table pairs them
 * with the action expected, or null where the key is left alone. The registry tests build their
 * own registry instead of using the app's shared one, so no holder carries over from one test to
 * the next. They watch the order of asking as well as the answer, since two holders may both want
 * the same action.
 */
import { shortcutFor, type KeyPress, type ShortcutAction } from './shortcut-keys';
import { createShortcutRegistry } from './shortcut-registry';

/**
 * An unmodified press on a focused element, with `change` spread last so that it overrides any
 * default. A single Latin letter gets its US-layout code: "n" and "N" both give "KeyN". Any other
 * key repeats itself as the code ("ArrowDown", but also "/" or "т"), so a row about layouts has to
 * pass its own `code`.
 */
const press = (key: string, change: Partial<KeyPress> = {}): KeyPress => ({
  key,
  code: /^[a-z]$/i.test(key) ? `Key${key.toUpperCase()}` : key,
  shift: false,
  ctrl: false,
  alt: false,
  meta: false,
  repeat: false,
  composing: false,
  focus: 'element',
  overlayOpen: false,
  ...change,
});

describe('shortcutFor', () => {
  // Many rows differ from a neighbour in one condition only (focus, a modifier, `repeat`, an
  // overlay), so a failure points at the rule that broke. The layout rows set `key` against
  // `code`: "т" on KeyN composes, yet "b" on KeyN does not, so the position counts only when the
  // key types no Latin letter.
  it.each<[string, KeyPress, ShortcutAction | null]>([
    ['N on a row', press('n'), 'compose'],
    ['N with Shift or Caps Lock', press('N', { shift: true }), 'compose'],
    ['N with nothing focused', press('n', { focus: 'nothing' }), 'compose'],
    ['N typed into a field', press('n', { focus: 'textField' }), null],
    ['N on a Russian layout, where the key types т', press('т', { code: 'KeyN' }), 'compose'],
    ['т typed into a field', press('т', { code: 'KeyN', focus: 'textField' }), null],
    ['B where a Dvorak layout has it, on the place of N', press('b', { code: 'KeyN' }), null],
    ['N where a Dvorak layout has it, on the place of L', press('n', { code: 'KeyL' }), 'compose'],
    ['Ctrl+N, the browser’s new window', press('n', { ctrl: true }), null],
    ['Cmd+N', press('n', { meta: true }), null],
    ['Alt+N', press('n', { alt: true }), null],
    ['/ on a row', press('/'), 'search'],
    [
      '/ typed with Shift, where the layout has it on Shift+7',
      press('/', { shift: true, code: 'Digit7' }),
      'search',
    ],
    ['/ typed into a field', press('/', { focus: 'textField' }), null],
    ['Ctrl+/', press('/', { ctrl: true }), null],
    [
      'ArrowDown in a search field: on to its results',
      press('ArrowDown', { focus: 'searchField' }),
      'enterList',
    ],
    ['N typed into a search field', press('n', { focus: 'searchField' }), null],
    ['/ typed into a search field', press('/', { focus: 'searchField' }), null],
    ['Escape in a search field', press('Escape', { focus: 'searchField' }), 'back'],
    ['Escape', press('Escape'), 'back'],
    ['Escape in a field: the way back from a title', press('Escape', { focus: 'textField' }), 'back'],
    ['Escape with a sheet open: the sheet’s', press('Escape', { overlayOpen: true }), null],
    ['a key while an input method composes', press('Enter', { composing: true }), null],
    ['ArrowDown on a row', press('ArrowDown'), 'next'],
    ['ArrowUp on a row, held down', press('ArrowUp', { repeat: true }), 'previous'],
    ['ArrowDown with nothing focused', press('ArrowDown', { focus: 'nothing' }), 'enterList'],
    ['ArrowDown in a field', press('ArrowDown', { focus: 'textField' }), null],
    ['Shift+ArrowDown', press('ArrowDown', { shift: true }), null],
    ['ArrowLeft', press('ArrowLeft'), 'leading'],
    ['ArrowRight', press('ArrowRight'), 'main'],
    ['Space', press(' '), 'toggle'],
    ['Space held down ticks once', press(' ', { repeat: true }), null],
    ['Shift+Space', press(' ', { shift: true }), null],
    ['Space in a field', press(' ', { focus: 'textField' }), null],
    ['Enter', press('Enter'), 'open'],
    ['Delete', press('Delete'), 'delete'],
    ['Backspace, a Mac keyboard’s Delete', press('Backspace'), 'delete'],
    ['Backspace in a field', press('Backspace', { focus: 'textField' }), null],
    ['Delete with a dialog open', press('Delete', { overlayOpen: true }), null],
    ['Ctrl+Z', press('z', { ctrl: true }), 'undo'],
    ['Cmd+Z', press('z', { meta: true }), 'undo'],
    ['Ctrl+Z with nothing focused', press('z', { ctrl: true, focus: 'nothing' }), 'undo'],
    ['Cmd+Z on a Russian layout, where the key types я', press('я', { code: 'KeyZ', meta: true }), 'undo'],
    ['Ctrl+Z in a field: the field’s own undo', press('z', { ctrl: true, focus: 'textField' }), null],
    ['Ctrl+Z in a search field: its own undo', press('z', { ctrl: true, focus: 'searchField' }), null],
    ['Ctrl+Z held down undoes once', press('z', { ctrl: true, repeat: true }), null],
    ['Ctrl+Shift+Z, a redo', press('Z', { ctrl: true, shift: true }), null],
    ['Z alone', press('z'), null],
    ['Ctrl+Z with a sheet open', press('z', { ctrl: true, overlayOpen: true }), null],
    ['?, typed with Shift', press('?', { shift: true, code: 'Slash' }), 'showShortcuts'],
    ['? in a field', press('?', { shift: true, focus: 'textField' }), null],
    ['any other key', press('x'), null],
  ])('%s', (_what, keyPress, action) => {
    expect(shortcutFor(keyPress)).toBe(action);
  });
});

describe('the shortcut registry', () => {
  it('asks the newest holder first and stops at the first that takes the action', () => {
    const registry = createShortcutRegistry();
    const asked: string[] = [];
    // Logs before answering, so a holder that declines shows up in `asked` too.
    const holder = (name: string, takes: ShortcutAction[]) => (action: ShortcutAction) => {
      asked.push(`${name}:${action}`);
      return takes.includes(action);
    };
    const releaseScreen = registry.add(holder('screen', ['back', 'compose']));
    // Added second, so it is asked before the screen.
    const releaseList = registry.add(holder('list', ['next']));

    expect(registry.dispatch('next')).toBe(true);
    expect(registry.dispatch('compose')).toBe(true);
    expect(registry.dispatch('toggle')).toBe(false);
    // "next" stops at the list, so there is no "screen:next"; "compose" passes the list and ends
    // at the screen; "toggle" is declined by both, hence the false above.
    expect(asked).toEqual(['list:next', 'list:compose', 'screen:compose', 'list:toggle', 'screen:toggle']);

    releaseList();
    // The holder is no longer found (index -1), so the splice is skipped; splice(-1, 1) would
    // remove the last holder, here the screen.
    releaseList(); // taking it away twice is harmless
    releaseScreen();
    expect(registry.dispatch('back')).toBe(false);
    expect(registry.size()).toBe(0);
  });

  it('finishes a dispatch when the holder that acts takes itself away', () => {
    const registry = createShortcutRegistry();
    const below = jest.fn(() => false);
    registry.add(below);
    // `release` is read only when the handler runs, by which time `add` has returned and assigned
    // it.
    const release = registry.add(() => {
      release();
      return false;
    });
    expect(registry.dispatch('back')).toBe(false);
    // The false result alone would not prove that `below` was reached. If dispatch walked the live
    // array, reversed in place, removing index 0 would shift `below` into that slot while the loop
    // went on to index 1, skipping it.
    expect(below).toHaveBeenCalledWith('back');
  });
});
