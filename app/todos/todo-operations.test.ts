/** @jest-environment node */
import { createSyncedCollection, type RecordStore } from '@/core/records';

import { MAX_TITLE } from './quick-add-item';
import { uuid } from '@/testing/todos';
import type { Todo } from './todo';
import { TODO_COLLECTION } from './todo-collection';
import { createTodoOperations } from './todo-operations';
import { MAX_NOTE } from './todo-text';

// Texts the backend cannot store (NUL, broken surrogate pairs, past its limits) would leave a todo
// refused by every sync, for good: every entry point cleans them the same way.

const NOW = Date.parse('2025-03-14T12:00:00.000Z');
/**
 * Loads no records and drops every write, so each test starts empty and what it reads back comes
 * from the collection's memory alone.
 */
const memoryStore: RecordStore = { load: () => Promise.resolve([]), write: () => Promise.resolve() };

/**
 * Builds a collection that has finished loading, with ids counting up from uuid(1) and a clock
 * fixed at NOW. Each test calls dispose itself when it is finished.
 */
async function todos() {
  const collection = createSyncedCollection(TODO_COLLECTION, { store: memoryStore, now: () => NOW });
  // A zero timer fires after the promise callbacks already waiting, so the empty load has settled
  // before the first operation runs.
  await new Promise((resolve) => setTimeout(resolve, 0));
  let next = 0;
  const operations = createTodoOperations(collection, { newId: () => uuid(++next), now: () => NOW });
  const stored = (id: string): Todo | undefined => collection.getValue().items.get(id);
  return { operations, stored, dispose: () => collection.dispose() };
}

/**
 * The single 'a' pushes the first half of each emoji to an odd index. With an even limit such as
 * 4, the units are a, first, second, first: the fourth would be half a pair, so the cut falls back
 * to 3.
 */
const lonePair = 'a' + '🙂'.repeat(MAX_TITLE);

describe('the texts of add and update', () => {
  // In the last row \r\n gives one space, not two, because the pair is matched before its single
  // characters; the closing \n becomes a space that the trim removes.
  it.each([
    ['NUL characters and lone surrogates', ' Buy\u0000 milk\uD800 ', 'Buy milk'],
    ['a title past the limit, cut there', 'x'.repeat(MAX_TITLE + 20), 'x'.repeat(MAX_TITLE)],
    ['a cut that would split a surrogate pair', lonePair, lonePair.slice(0, MAX_TITLE - 1)],
    [
      'line breaks of every kind, each a space',
      'Buy\nmilk\r\nand\reggs\u2028today\n',
      'Buy milk and eggs today',
    ],
  ])('add cleans %s from the title', async (_case, title, expected) => {
    const { operations, stored, dispose } = await todos();
    expect(stored(operations.add({ title }))?.title).toBe(expected);
    dispose();
  });

  it('add cleans the note, keeps it within the backend limit and stores a blank one as none', async () => {
    const { operations, stored, dispose } = await todos();
    expect(stored(operations.add({ title: 'a', note: 'x\u0000y\uDC00' }))?.note).toBe('xy');
    expect(stored(operations.add({ title: 'b', note: 'n'.repeat(MAX_NOTE + 5) }))?.note).toHaveLength(
      MAX_NOTE,
    );
    expect(stored(operations.add({ title: 'c', note: '\u0000 ' }))?.note).toBeNull();
    dispose();
  });

  it('add refuses a title that nothing is left of once cleaned', async () => {
    const { operations, dispose } = await todos();
    expect(() => operations.add({ title: '\u0000\uD800' })).toThrow('A todo needs a title');
    dispose();
  });

  it('update cleans title and note, and keeps the title when nothing is left of the new one', async () => {
    const { operations, stored, dispose } = await todos();
    const id = operations.add({ title: 'Buy milk' });
    // The two fields are judged separately: the title cleans to nothing and is left out, while the
    // note in the same call still lands.
    operations.update(id, { title: '\u0000 ', note: 'oat\u0000' });
    expect(stored(id)).toMatchObject({ title: 'Buy milk', note: 'oat' });
    operations.update(id, { title: ' Buy oat milk\uDBFF' });
    expect(stored(id)?.title).toBe('Buy oat milk');
    operations.update(id, { title: '\n\r\n' });
    expect(stored(id)?.title).toBe('Buy oat milk');
    dispose();
  });
});

describe('setDone', () => {
  it('lands the state it was given, whatever the todo is now, and changes nothing when it is there already', async () => {
    const { operations, stored, dispose } = await todos();
    const id = operations.add({ title: 'Buy milk' });
    operations.setDone(id, true);
    const done = stored(id);
    expect(done?.done_at).toBe(done?.updated_at);
    // Done already: a second "done" is no change, so no new version to write or sync.
    operations.setDone(id, true);
    // Compares identity, not content: setDone has to return before it reaches the collection's
    // edit, which keeps the very same record object.
    expect(stored(id)).toBe(done);
    operations.setDone(id, false);
    expect(stored(id)?.done_at).toBeNull();
    const open = stored(id);
    operations.setDone(id, false);
    expect(stored(id)).toBe(open);
    dispose();
  });

  it('leaves a deleted todo deleted', async () => {
    const { operations, stored, dispose } = await todos();
    const id = operations.add({ title: 'Buy milk' });
    operations.remove(id);
    const tombstone = stored(id);
    operations.setDone(id, true);
    expect(stored(id)).toBe(tombstone);
    dispose();
  });
});
