/** @jest-environment node */
import type { BareTodo } from '@/app/todos';

import { searchItems, type SearchItem } from './search-items';
import type { FoundTodos } from './todo-search';

const TODAY = '2026-04-15';

/**
 * The creation day comes from the id's length, so "a" is made on 1 April and "bb" on the 2nd; an
 * id of ten letters or more would give a malformed date.
 */
function todo(id: string, changes: Partial<BareTodo> = {}): BareTodo {
  return {
    id,
    title: `Todo ${id}`,
    note: null,
    scheduled_on: null,
    repeat: null,
    remind_at: null,
    done_at: null,
    created_at: `2026-04-0${id.length}T08:00:00.000Z`,
    updated_at: '2026-04-01T08:00:00.000Z',
    ...changes,
  };
}

/**
 * A heading reads as "inbox 2" and a row as its key, "inbox:bb", so one list of strings shows
 * sections, counts and order.
 */
const shown = (items: readonly SearchItem[]) =>
  items.map((item) => (item.kind === 'heading' ? `${item.list} ${item.count}` : item.key));

const a = todo('a');
const b = todo('bb');
const c = todo('ccc', { scheduled_on: '2026-04-20' });
const found: FoundTodos = { inbox: [b, a], upcoming: [c], done: [] };
const always = () => true;

describe('the search results as list items', () => {
  it('are the lists that have matches, each under its heading with its count', () => {
    expect(shown(searchItems(found, new Map(), TODAY, always))).toEqual([
      'inbox 2',
      'inbox:bb',
      'inbox:a',
      'upcoming 1',
      'upcoming:ccc',
    ]);
  });

  it('keep a ticked todo where it was while its row plays out, and in no other section', () => {
    const ticked = { ...a, done_at: '2026-04-15T09:00:00.000Z' };
    const now: FoundTodos = { inbox: [b], upcoming: [c], done: [ticked] };
    // The held copy is `a` from before the tick, so it is placed in the inbox and counted there.
    // The ticked one in `done` has the same id and is filtered out, which leaves that section
    // empty and without a heading.
    const items = searchItems(now, new Map([[a.id, a]]), TODAY, always);
    expect(shown(items)).toEqual(['inbox 2', 'inbox:bb', 'inbox:a', 'upcoming 1', 'upcoming:ccc']);
    // Let go, it comes to Done as a row of its own.
    expect(shown(searchItems(now, new Map(), TODAY, always))).toEqual([
      'inbox 1',
      'inbox:bb',
      'upcoming 1',
      'upcoming:ccc',
      'done 1',
      'done:a',
    ]);
    // A held todo that a query typed since no longer finds is not kept.
    const refined: FoundTodos = { inbox: [b], upcoming: [c], done: [] };
    // The callback turns `a` away, so nothing counts as held and the found lists are shown as they
    // are.
    expect(shown(searchItems(refined, new Map([[a.id, a]]), TODAY, (held) => held.id !== a.id))).toEqual([
      'inbox 1',
      'inbox:bb',
      'upcoming 1',
      'upcoming:ccc',
    ]);
  });

  it('stay the same objects while they show the same, so a list drawn again skips them', () => {
    const first = searchItems(found, new Map(), TODAY, always);
    const again = searchItems({ ...found, inbox: [...found.inbox] }, new Map(), TODAY, always);
    expect(again).toEqual(first);
    again.forEach((item, index) => expect(item).toBe(first[index]));
    // The last row of its card before, a middle one now: another item.
    const more = searchItems({ ...found, inbox: [b, a, todo('dddd')] }, new Map(), TODAY, always);
    expect(more[2]).not.toBe(first[2]);
    // `b` is first and not last both times, so it keeps place 2 and the same object.
    expect(more[1]).toBe(first[1]);
  });
});
