/** @jest-environment node */
import type { BareTodo } from '@/app/todos';
import { storedTodo } from '@/testing/todos';

import { commitNote, commitTitle, draftOf, pendingPatch } from './todo-draft';

/**
 * Has a note, so that clearing it (null) can be told from leaving it alone (no `note` key).
 */
const todo: BareTodo = storedTodo(1, { title: 'Buy milk', note: 'Oat' });

describe('pendingPatch', () => {
  it.each([
    ['nothing typed', { title: 'Buy milk', note: 'Oat' }, {}],
    [
      'a typed title, trimmed',
      { title: '  Buy milk and eggs ', note: 'Oat' },
      { title: 'Buy milk and eggs' },
    ],
    ['blanks around the same title', { title: ' Buy milk ', note: 'Oat' }, {}],
    ['an emptied title, never saved', { title: '  ', note: 'Oat' }, {}],
    ['an emptied title beside a new note', { title: '', note: 'Soy' }, { note: 'Soy' }],
    ['a note of blanks, as no note', { title: 'Buy milk', note: ' \n ' }, { note: null }],
    [
      'both, cleaned as stored',
      { title: 'Buy\noat milk\u0000', note: ' 2 litres ' },
      { title: 'Buy oat milk', note: '2 litres' },
    ],
  ])('%s', (_case, draft, patch) => {
    // Cleaned text is what gets compared: " Buy milk " cleans to the stored title and yields no
    // change, while a note of blanks becomes null, differs from "Oat" and is written.
    expect(pendingPatch(todo, draft)).toEqual(patch);
  });

  it('starts from a draft that holds no note as the empty text', () => {
    const bare = { ...todo, note: null };
    expect(draftOf(bare)).toEqual({ title: 'Buy milk', note: '' });
    expect(pendingPatch(bare, draftOf(bare))).toEqual({});
  });
});

describe('committing a field', () => {
  it.each([
    ['an emptied title brings the stored one back', '   ', 'Buy milk', {}],
    ['a typed title shows as stored', ' Buy\r\noat milk ', 'Buy oat milk', { title: 'Buy oat milk' }],
    ['an unchanged title writes nothing', 'Buy milk ', 'Buy milk', {}],
    ['a title past the limit is cut there', 'x'.repeat(600), 'x'.repeat(500), { title: 'x'.repeat(500) }],
  ])('%s', (_case, typed, shown, changes) => {
    // What is shown and what is written are separate results: "Buy milk " shows as "Buy milk" with
    // no change, and 600 characters are cut to 500 in both.
    expect(commitTitle(todo, typed)).toEqual({ shown, changes });
  });

  it.each([
    ['a note of blanks is stored as none', '  ', '', { note: null }],
    ['a note is trimmed', ' Soy\n', 'Soy', { note: 'Soy' }],
    ['an unchanged note writes nothing', 'Oat', 'Oat', {}],
  ])('%s', (_case, typed, shown, changes) => {
    // Unlike a title, a note may be emptied: blanks give a change to null, not the old text back.
    expect(commitNote(todo, typed)).toEqual({ shown, changes });
  });
});
