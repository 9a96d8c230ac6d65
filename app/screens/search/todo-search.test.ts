/** @jest-environment node */
import { foldForSearch } from '@/core/i18n';

import type { BareTodo } from '@/app/todos';

import { createTodoSearch, type FoundTodos } from './todo-search';

// Jest hoists this above the imports, so the search gets the mock too. It still calls the real
// fold, which keeps results true while calls are counted.
jest.mock('@/core/i18n', () => {
  const actual = jest.requireActual<{ foldForSearch: (text: string) => string }>('@/core/i18n');
  return { ...actual, foldForSearch: jest.fn(actual.foldForSearch) };
});
const folds = jest.mocked(foldForSearch);

function todo(id: string, title: string, note: string | null = null, done = false): BareTodo {
  return {
    id,
    title,
    note,
    scheduled_on: null,
    repeat: null,
    remind_at: null,
    done_at: done ? '2026-04-15T08:00:00.000Z' : null,
    created_at: '2026-04-01T08:00:00.000Z',
    updated_at: '2026-04-01T08:00:00.000Z',
  };
}

const LISTS: FoundTodos = {
  inbox: [
    todo('a', 'Buy oat milk', 'From the corner shop'),
    todo('b', 'Call the plumber', 'About the boiler'),
  ],
  upcoming: [todo('c', 'Crème brûlée for the party')],
  done: [todo('d', 'Buy milk powder', null, true), todo('e', 'Return the books', 'The milk and honey one')],
};

/**
 * Flattens in the order inbox, upcoming, done, and keeps null (no words) apart from an empty
 * result.
 */
const ids = (found: FoundTodos | null) =>
  found === null ? null : [...found.inbox, ...found.upcoming, ...found.done].map((each) => each.id);

describe('the todo search', () => {
  it.each([
    ['milk', ['a', 'd', 'e']],
    ['MILK buy', ['a', 'd']],
    ['creme BRULEE', ['c']],
    // A word of the title and a word of the note make no word of their own across the two.
    ['plumber about', ['b']],
    ['plumberabout', []],
    ['dentist', []],
    ['   ', null],
  ])('finds %j in the titles and notes of the three lists: %j', (query, expected) => {
    expect(ids(createTodoSearch()(LISTS, query))).toEqual(expected);
  });

  it('gives what a fresh search gives while the query is typed on, back and over', () => {
    const search = createTodoSearch();
    // Typing on, as from "milk b" to "milk bu" or "o" to "bo", reuses the last matches. From "milk
    // bu" back to "milk" must search everything, since "bu" lies in no later word.
    for (const query of ['m', 'mi', 'mil', 'milk', 'milk b', 'milk bu', 'milk', 'oat', 'o', 'bo', 'boiler']) {
      expect(ids(search(LISTS, query))).toEqual(ids(createTodoSearch()(LISTS, query)));
    }
  });

  it('looks again through all the lists once they change', () => {
    const search = createTodoSearch();
    expect(ids(search(LISTS, 'milk'))).toEqual(['a', 'd', 'e']);
    // "milk g" narrows "milk", so only the new upcoming array forces a full search; the earlier
    // matches a, d and e would give nothing.
    const changed = { ...LISTS, upcoming: [...LISTS.upcoming, todo('f', 'Milk the goats')] };
    expect(ids(search(changed, 'milk g'))).toEqual(['f']);
  });

  it('folds each version of a todo once, however many keys are typed', () => {
    // New objects, so no earlier test has already put their folded text in the module's cache.
    const lists: FoundTodos = {
      inbox: [todo('x', 'Water the fern', 'Twice a week')],
      upcoming: [todo('y', 'Weed the garden')],
      done: [],
    };
    const search = createTodoSearch();
    // Counts by the capitalised titles, so a lower-case query word such as "water" is never
    // counted.
    const foldedTodos = () =>
      folds.mock.calls.filter(([text]) => text.startsWith('Water') || text.startsWith('Weed')).length;
    folds.mockClear();
    for (const query of ['w', 'we', 'wee', 'weed', 'water', 'fern']) search(lists, query);
    expect(foldedTodos()).toBe(2);
    // A new version of a todo is folded anew; the others are not.
    const edited = { ...lists, inbox: [todo('x', 'Water the ferns', 'Twice a week')] };
    search(edited, 'ferns');
    expect(foldedTodos()).toBe(3);
  });
});
