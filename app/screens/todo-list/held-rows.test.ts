/** @jest-environment node */
import { LIST_ORDER, type BareTodo } from '@/app/todos';

import { withHeldRows } from './held-rows';

const todo = (id: string, created_at: string): BareTodo => ({
  id,
  title: id,
  note: null,
  scheduled_on: null,
  repeat: null,
  remind_at: null,
  done_at: null,
  created_at,
  updated_at: created_at,
});

// The inbox: newest first.
const [newest, middle, oldest] = [
  todo('newest', '2025-03-03T08:00:00.000Z'),
  todo('middle', '2025-03-02T08:00:00.000Z'),
  todo('oldest', '2025-03-01T08:00:00.000Z'),
];
const ids = (list: readonly BareTodo[]) => list.map(({ id }) => id);

describe('withHeldRows', () => {
  // Columns: name, list, held, expected ids. In the first case the search compares middle with
  // oldest (high becomes 1), then with newest (low becomes 1), and inserts at 1.
  it.each<[string, BareTodo[], BareTodo[], string[]]>([
    [
      'puts a held todo back where the order had it',
      [newest, oldest],
      [middle],
      ['newest', 'middle', 'oldest'],
    ],
    ['at the top and at the end', [middle], [newest, oldest], ['newest', 'middle', 'oldest']],
    ['into an emptied list', [], [middle], ['middle']],
  ])('%s', (_case, list, held, expected) => {
    const shown = withHeldRows(list, new Map(held.map((each) => [each.id, each])), LIST_ORDER.inbox);
    expect(ids(shown)).toEqual(expected);
  });

  it('draws a todo the list holds again as the list has it, and gives the list itself when nothing is added', () => {
    const changedBack = { ...middle, title: 'changed back' };
    const list = [newest, changedBack, oldest];
    // `toBe` checks identity: an equal copy would fail, and would make memos keyed on the list run
    // again.
    expect(withHeldRows(list, new Map([[middle.id, middle]]), LIST_ORDER.inbox)).toBe(list);
    expect(withHeldRows(list, new Map(), LIST_ORDER.inbox)).toBe(list);
  });
});
