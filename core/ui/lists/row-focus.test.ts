import { createRowFocus, type RowFocus, type RowPart } from './row-focus';

/**
 * A list of rows as a browser draws it: each drawn row has a check button and its body; focusing
 * one reports it to the row focus as the row's handlers would, and taking a row away detaches it.
 */
function listOf(keys: string[]) {
  const log: string[] = [];
  let focused: { key: string; part: RowPart } | null = null;
  const revealed: number[] = [];
  const focusedAround: number[] = [];
  const detachers = new Map<string, () => void>();
  const rowFocus: RowFocus = createRowFocus({
    reveal: (index) => revealed.push(index),
    focusAround: () => {
      focused = null;
      focusedAround.push(1);
    },
  });

  function draw(key: string) {
    for (const part of ['leading', 'main'] as const) {
      const element = {
        focus: () => {
          if (focused) rowFocus.blurred(focused.key, focused.part, false);
          focused = { key, part };
          rowFocus.focused(key, part);
        },
      };
      detachers.set(`${key}/${part}`, rowFocus.attach(key, part, element));
    }
  }
  function undraw(key: string) {
    for (const part of ['leading', 'main']) detachers.get(`${key}/${part}`)?.();
  }

  let current = keys;
  rowFocus.setKeys(current);
  for (const key of keys) draw(key);
  for (const key of keys) {
    rowFocus.setActions(key, {
      toggle: () => log.push(`toggle ${key}`),
      open: () => log.push(`open ${key}`),
      delete: () => log.push(`delete ${key}`),
    });
  }

  return {
    rowFocus,
    log,
    revealed,
    focusedAround,
    focused: () => (focused === null ? null : `${focused.key}/${focused.part}`),
    /** The Tab stop as the rows draw it. */
    stop: () => {
      const key = current.find((each) => rowFocus.stopPartOf(each) !== null);
      return key === undefined ? null : `${key}/${rowFocus.stopPartOf(key)}`;
    },
    draw,
    undraw,
    /** The list drops a row, then takes its element away, in the order React commits them. */
    remove(key: string, order: 'elementFirst' | 'keysFirst' = 'elementFirst') {
      current = current.filter((each) => each !== key);
      if (order === 'elementFirst') undraw(key);
      rowFocus.setKeys(current);
      if (order === 'keysFirst') undraw(key);
    },
    /** The user moves the focus to something outside the list (the composer). */
    focusElsewhere() {
      if (focused) rowFocus.blurred(focused.key, focused.part, false);
      focused = null;
    },
  };
}

const afterTurn = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('the row focus of a list', () => {
  it('is one Tab stop: the first row until the user goes to another', () => {
    const list = listOf(['a', 'b', 'c']);
    expect(list.stop()).toBe('a/main');
    expect(list.rowFocus.move('next')).toBe(false); // no row has the focus yet

    expect(list.rowFocus.enter()).toBe(true);
    expect(list.focused()).toBe('a/main');
    list.rowFocus.move('next');
    list.rowFocus.move('next');
    expect(list.focused()).toBe('c/main');
    // At the end the key is still taken, and the focus stays.
    expect(list.rowFocus.move('next')).toBe(true);
    expect(list.focused()).toBe('c/main');

    list.rowFocus.move('leading');
    list.rowFocus.move('previous');
    expect(list.focused()).toBe('b/leading');
    expect(list.stop()).toBe('b/leading');
    // Already there: the key is left to the page.
    expect(list.rowFocus.move('leading')).toBe(false);
    list.rowFocus.move('main');
    expect(list.stop()).toBe('b/main');

    // Tabbing away keeps the stop where the user was.
    list.focusElsewhere();
    expect(list.stop()).toBe('b/main');
    expect(list.rowFocus.move('next')).toBe(false);
  });

  it('runs the actions of the focused row only', () => {
    const list = listOf(['a', 'b']);
    expect(list.rowFocus.act('toggle')).toBe(false);
    list.rowFocus.enter();
    list.rowFocus.move('next');
    list.rowFocus.act('toggle');
    list.rowFocus.act('open');
    list.rowFocus.act('delete');
    expect(list.log).toEqual(['toggle b', 'open b', 'delete b']);
  });

  it.each([['elementFirst' as const], ['keysFirst' as const]])(
    'moves the focus to the row that takes the place of one that leaves (%s)',
    (order) => {
      const list = listOf(['a', 'b', 'c']);
      list.rowFocus.enter();
      list.rowFocus.move('next');
      list.remove('b', order);
      expect(list.focused()).toBe('c/main');
      expect(list.stop()).toBe('c/main');
      // The last row leaves: the one before it.
      list.remove('c', order);
      expect(list.focused()).toBe('a/main');
      // No row left: around the list.
      list.remove('a', order);
      expect(list.focusedAround).toEqual([1]);
      expect(list.stop()).toBeNull();
    },
  );

  it('moves the stop but not the focus when a row leaves while the focus is elsewhere', () => {
    const list = listOf(['a', 'b', 'c']);
    list.rowFocus.enter();
    list.rowFocus.move('next');
    list.focusElsewhere();
    list.remove('b');
    expect(list.focused()).toBeNull();
    expect(list.stop()).toBe('c/main');
    // Another row leaving does not touch the stop.
    list.remove('a');
    expect(list.stop()).toBe('c/main');
  });

  it('leaves the focus alone when its row is only scrolled out of the drawn range', async () => {
    const list = listOf(['a', 'b', 'c']);
    list.rowFocus.enter();
    list.undraw('a');
    await afterTurn();
    // Later, another change of the list does not pull the focus back.
    list.remove('c');
    expect(list.focused()).toBe('a/main');
    expect(list.revealed).toEqual([]);

    // With the focus nowhere, the arrow keys come back to the stop: drawn first, then focused.
    expect(list.rowFocus.enter()).toBe(true);
    expect(list.revealed).toEqual([0]);
    list.draw('a');
    expect(list.focused()).toBe('a/main');
  });

  it('brings a row into view by its place among all the items, where headings stand between rows', () => {
    const list = listOf(['a', 'b', 'c']);
    // Headings at items 0 and 3: the rows are items 1, 2 and 4.
    list.rowFocus.setKeys(['a', 'b', 'c'], [1, 2, 4]);
    list.undraw('c');
    list.rowFocus.enter();
    list.rowFocus.move('next');
    list.rowFocus.move('next');
    expect(list.revealed).toEqual([4]);
  });

  it('draws a row the arrow keys move to before focusing it', () => {
    const list = listOf(['a', 'b', 'c']);
    list.undraw('c');
    list.rowFocus.enter();
    list.rowFocus.move('next');
    list.rowFocus.move('next');
    expect(list.revealed).toEqual([2]);
    expect(list.focused()).toBe('b/main');
    expect(list.stop()).toBe('c/main');
    list.draw('c');
    expect(list.focused()).toBe('c/main');
  });

  it('puts the focus on a row asked for by its key, drawing it first, and tells of every row focused', () => {
    const list = listOf(['a', 'b', 'c']);
    const heard: string[] = [];
    const stop = list.rowFocus.onFocused((key) => heard.push(key));
    list.undraw('c');
    expect(list.rowFocus.focusRow('c')).toBe(true);
    expect(list.revealed).toEqual([2]);
    list.draw('c');
    expect(list.focused()).toBe('c/main');
    list.rowFocus.move('previous');
    stop();
    list.rowFocus.move('previous');
    expect(heard).toEqual(['c', 'b']);
    expect(list.rowFocus.focusRow('gone')).toBe(false);
  });

  it('reveals a row by its place among the list’s items where headings stand between the rows', () => {
    const list = listOf(['a', 'b', 'c']);
    // Items: a heading, a, b, a heading, c.
    list.rowFocus.setKeys(['a', 'b', 'c'], [1, 2, 4]);
    list.undraw('c');
    list.rowFocus.enter();
    list.rowFocus.move('next');
    list.rowFocus.move('next');
    expect(list.revealed).toEqual([4]);
  });

  it('brings the focus back to the stop when its screen is on show again', async () => {
    const list = listOf(['a', 'b', 'c']);
    list.rowFocus.enter();
    list.rowFocus.move('next');
    // A screen on top: the hidden row loses the focus to nowhere, maybe just before the list hears of it.
    list.rowFocus.blurred('b', 'main', true);
    list.rowFocus.setShown(false);
    await afterTurn();
    // Meanwhile the todo was ticked on the screen on top.
    list.remove('b');
    list.rowFocus.setShown(true);
    expect(list.focused()).toBe('c/main');
  });

  it('does not take the focus on show when it was elsewhere as the screen was left', () => {
    const list = listOf(['a', 'b']);
    list.rowFocus.enter();
    list.focusElsewhere();
    list.rowFocus.setShown(false);
    list.rowFocus.setShown(true);
    expect(list.focused()).toBeNull();
  });

  it('ignores rows that take no part: no element, no arrow keys', () => {
    const rowFocus = createRowFocus({ reveal: jest.fn(), focusAround: jest.fn() });
    rowFocus.setKeys(['a', 'b']);
    expect(rowFocus.enter()).toBe(false);
    expect(rowFocus.stopPartOf('a')).toBe('main');
  });
});
