/** @jest-environment node */
import { appCatalogue } from '@/app/i18n';
import { TODO_COLLECTION, createTodoOperations, type Todo } from '@/app/todos';
import { createActionNotices } from '@/core/feedback';
import { createTranslator } from '@/core/i18n';
import { createSyncedCollection, type RecordStore } from '@/core/records';
import { uuid } from '@/testing/todos';

import { createTodoChanges } from './todo-changes';

/**
 * Noon on Friday 1 January 2027. `TODAY` is the same day as a key, and the two must change
 * together: the operations read the clock, the notices read the key.
 */
const NOW = new Date(2027, 0, 1, 12, 0).getTime();
const TODAY = '2027-01-01';
const memoryStore: RecordStore = { load: () => Promise.resolve([]), write: () => Promise.resolve() };
const t = createTranslator({ locale: 'en', formattingLocale: 'en-US' }, appCatalogue.en, appCatalogue.en);

async function setUp() {
  // Shared by the collection and the operations, so `later` moves the time for both.
  let clock = NOW;
  const collection = createSyncedCollection(TODO_COLLECTION, { store: memoryStore, now: () => clock });
  await new Promise((resolve) => setTimeout(resolve, 0));
  let next = 0;
  const operations = createTodoOperations(collection, { newId: () => uuid(++next), now: () => clock });
  const notices = createActionNotices();
  // Has its own notices instead of the app's shared ones, so no notice leaks from one test into
  // another.
  const changes = createTodoChanges(operations, { notices, t: () => t, today: () => TODAY });
  return {
    operations,
    changes,
    notices,
    stored: (id: string): Todo | undefined => collection.getValue().items.get(id),
    liveCount: () =>
      [...collection.getValue().items.values()].filter((todo) => todo.deleted_at === null).length,
    later: () => (clock += 1_000),
    dispose: () => collection.dispose(),
  };
}

describe('the changes a person makes, told in the notice', () => {
  it.each([
    ['a tick', null, (id: string, c: Changes) => c.setDone(id, true), 'Marked as done', undefined],
    ['a deletion', null, (id: string, c: Changes) => c.remove(id), 'Todo deleted', undefined],
    [
      'a new day from the inbox',
      null,
      (id: string, c: Changes) => c.schedule(id, '2027-01-02', 'inbox'),
      'Moved to Upcoming · Tomorrow',
      '/upcoming',
    ],
    [
      'a new day within upcoming',
      '2027-01-02',
      (id: string, c: Changes) => c.schedule(id, '2027-01-04', 'upcoming'),
      'Moved to Monday, Jan 4',
      undefined,
    ],
    [
      'a new day today',
      '2027-01-04',
      (id: string, c: Changes) => c.schedule(id, TODAY, 'upcoming'),
      'Moved to Today',
      undefined,
    ],
    [
      'a removed day',
      '2027-01-04',
      (id: string, c: Changes) => c.schedule(id, null, 'upcoming'),
      'Date removed',
      undefined,
    ],
  ] as const)('%s, taken back as it was', async (_case, day, change, message, link) => {
    const { operations, changes, notices, stored, later, dispose } = await setUp();
    const id = operations.add({ title: 'Pack the tent', note: 'and the pegs', scheduled_on: day });
    const before = stored(id);
    // Moves the clock on, so the stamps of the change and of the undo can differ from the first
    // one.
    later();
    expect(change(id, changes)).toBe(true);
    expect([notices.getValue()?.message, notices.getValue()?.link]).toEqual([message, link]);
    later();
    expect(notices.undo()).toBe(true);
    expect(notices.getValue()).toBeNull();
    const after = stored(id);
    // Taking back restores every field but the update time, which is blanked on both sides here
    // and compared on its own below.
    expect({ ...after, updated_at: '' }).toEqual({ ...before, updated_at: '' });
    // The undo is a new write with a later stamp, not a return to the old one. The stamps are
    // compared as strings.
    expect((after?.updated_at ?? '') > (before?.updated_at ?? '')).toBe(true);
    dispose();
  });

  it('takes a tick back when the same todo is reopened while its notice shows, and tells nothing new', async () => {
    const { operations, changes, notices, stored, liveCount, later, dispose } = await setUp();
    const id = operations.add({ title: 'Water the plants', scheduled_on: TODAY });
    operations.setRepeat(id, 'daily');
    const before = stored(id);
    changes.setDone(id, true);
    expect(liveCount()).toBe(2);
    later();
    // The notice still carries the subject of the tick on this id, so reopening runs that notice's
    // undo instead of storing a separate change.
    changes.setDone(id, false);
    expect(notices.getValue()).toBeNull();
    // A repeating todo is back on its day, and the done copy the tick made is gone.
    expect(stored(id)?.scheduled_on).toBe(before?.scheduled_on);
    expect(liveCount()).toBe(1);
    dispose();
  });

  it('says where a reopened todo of a later day went, and leads there', async () => {
    const { operations, changes, notices, dispose } = await setUp();
    const id = operations.add({ title: 'Renew the passport', scheduled_on: '2027-03-01' });
    // Ticked through the operations, which show no notice. Through `changes`, the reopening below
    // would take the tick back and tell nothing.
    operations.setDone(id, true);
    changes.setDone(id, false);
    expect(notices.getValue()).toMatchObject({
      message: 'Moved to Upcoming · Monday, Mar 1',
      link: '/upcoming',
    });
    dispose();
  });

  it('tells of a todo added for a later day only, with no way back but a way there', async () => {
    const { changes, notices, dispose } = await setUp();
    // No day and today both return before any notice is shown; only a day after today gets one.
    changes.added(null);
    changes.added(TODAY);
    expect(notices.getValue()).toBeNull();
    changes.added('2027-01-02');
    expect(notices.getValue()).toMatchObject({ message: 'Added to Upcoming · Tomorrow', link: '/upcoming' });
    // Without an undo, the notice only leads to the list.
    expect(notices.getValue()?.undo).toBeUndefined();
    dispose();
  });
});

/**
 * Derived from the function, so the table's callbacks follow its signatures.
 */
type Changes = ReturnType<typeof createTodoChanges>;
