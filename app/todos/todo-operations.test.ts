/** @jest-environment node */
import { createSyncedCollection, type RecordStore } from '@/core/records';

import { MAX_TITLE } from './quick-add-item';
import { uuid } from '@/testing/todos';
import type { Todo } from './todo';
import { TODO_COLLECTION } from './todo-collection';
import { occurrenceId } from './repeating';
import { createTodoOperations, type TodoChange, type TodoOperations } from './todo-operations';
import { MAX_NOTE } from './todo-text';

// Texts the backend cannot store (NUL, broken surrogate pairs, past its limits) would leave a todo
// refused by every sync, for good: every entry point cleans them the same way.

const NOW = Date.parse('2025-03-14T12:00:00.000Z');
const memoryStore: RecordStore = { load: () => Promise.resolve([]), write: () => Promise.resolve() };

/**
 * Builds a fresh collection with a clock that stands still and ids counted up from `uuid(1)`, so
 * results do not depend on the time of the run or on another test.
 */
async function todos() {
  const collection = createSyncedCollection(TODO_COLLECTION, { store: memoryStore, now: () => NOW });
  // The store's load settles in a promise; waiting for a timer lets that finish before the first
  // operation.
  await new Promise((resolve) => setTimeout(resolve, 0));
  let next = 0;
  const operations = createTodoOperations(collection, { newId: () => uuid(++next), now: () => NOW });
  // Looks the record up again at each call, so a test can keep an earlier result and compare it
  // with the current one.
  const stored = (id: string): Todo | undefined => collection.getValue().items.get(id);
  return { operations, stored, dispose: () => collection.dispose() };
}

/**
 * Each emoji takes two UTF-16 units, and the leading letter shifts them by one. With an even limit
 * such as 4, a plain cut would keep the letter, one whole emoji and half of the next; the expected
 * title is therefore one unit shorter than the limit.
 */
const lonePair = 'a' + '🙂'.repeat(MAX_TITLE);

// Unstorable characters are dropped without leaving a gap, while a line break turns into a space
// so the words on both sides stay apart. A "\r\n" pair counts as one break, and the one at the end
// is trimmed away.
describe('the texts of add and update', () => {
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
    // Once the NUL is gone just a space is left, which counts as no note, so null is stored and
    // not an empty text.
    expect(stored(operations.add({ title: 'c', note: '\u0000 ' }))?.note).toBeNull();
    dispose();
  });

  it('add refuses a title that nothing is left of once cleaned', async () => {
    const { operations, dispose } = await todos();
    // Neither character survives the cleaning, so the check for a missing title has to come after
    // it; checked before, this text would look like a title of two characters.
    expect(() => operations.add({ title: '\u0000\uD800' })).toThrow('A todo needs a title');
    dispose();
  });

  // Unlike `add`, which throws, `update` has an old title to fall back on when the new one cleans
  // to nothing.
  it('update cleans title and note, and keeps the title when nothing is left of the new one', async () => {
    const { operations, stored, dispose } = await todos();
    const id = operations.add({ title: 'Buy milk' });
    // The unusable title does not hold back the rest of the change: the note given with it is
    // still cleaned and stored.
    operations.update(id, { title: '\u0000 ', note: 'oat\u0000' });
    expect(stored(id)).toMatchObject({ title: 'Buy milk', note: 'oat' });
    operations.update(id, { title: ' Buy oat milk\uDBFF' });
    expect(stored(id)?.title).toBe('Buy oat milk');
    // Line breaks alone become spaces and are then trimmed, so this is a blank title as well.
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
    // Ticking stamps both fields with one time, so the done time is also the time of that version.
    expect(done?.done_at).toBe(done?.updated_at);
    // Done already: a second "done" is no change, so no new version to write or sync.
    operations.setDone(id, true);
    // `toBe` compares identity: the very same record must still be there, as an equal copy would
    // already mean that a new version was written.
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

// Friday 14 March 2025, 13:00 on the device's clock, whatever its zone.
const FRIDAY_1PM = new Date(2025, 2, 14, 13, 0).getTime();

async function todosAt(now: number) {
  const collection = createSyncedCollection(TODO_COLLECTION, { store: memoryStore, now: () => now });
  await new Promise((resolve) => setTimeout(resolve, 0));
  let next = 0;
  const operations = createTodoOperations(collection, { newId: () => uuid(++next), now: () => now });
  const stored = (id: string): Todo | undefined => collection.getValue().items.get(id);
  return {
    operations,
    stored,
    // Gives the collection's present map at each call, so a test that needs an earlier state has
    // to take it before the change.
    items: () => collection.getValue().items,
    dispose: () => collection.dispose(),
  };
}

describe('repeating todos', () => {
  it.each([
    ['an undated todo gets today', null, 'weekly', '2025-03-14', 'FREQ=WEEKLY;BYDAY=FR'],
    ['a dated todo keeps its day', '2025-01-31', 'monthly', '2025-01-31', 'FREQ=MONTHLY;BYMONTHDAY=31'],
    [
      'a yearly rule takes month and day',
      '2024-02-29',
      'yearly',
      '2024-02-29',
      'FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=29',
    ],
  ] as const)('setRepeat: %s', async (_case, day, frequency, expectedDay, expectedRule) => {
    const { operations, stored, dispose } = await todosAt(FRIDAY_1PM);
    const id = operations.add({ title: 'Water the plants', scheduled_on: day });
    operations.setRepeat(id, frequency);
    expect(stored(id)).toMatchObject({ scheduled_on: expectedDay, repeat: expectedRule });
    operations.setRepeat(id, null);
    expect(stored(id)).toMatchObject({ scheduled_on: expectedDay, repeat: null });
    dispose();
  });

  it.each([
    ['due today', 'weekly', '2025-03-14', '2025-03-21'],
    ['overdue, to the first day after today', 'daily', '2025-03-10', '2025-03-15'],
    ['ticked early, past its own day', 'weekly', '2025-03-21', '2025-03-28'],
    ['on weekdays, from a Friday to Monday', 'weekdays', '2025-03-14', '2025-03-17'],
    ['monthly on the 31st, to the last day of April', 'monthly', '2025-03-31', '2025-04-30'],
  ] as const)(
    'a tick of a todo %s keeps it open on its next day and adds a done copy of that day',
    async (_case, frequency, day, nextDay) => {
      const { operations, stored, items, dispose } = await todosAt(FRIDAY_1PM);
      const id = operations.add({ title: 'Water the plants', note: 'The big ones too', scheduled_on: day });
      operations.setRepeat(id, frequency);
      operations.setReminder(id, '08:30');
      const rule = stored(id)?.repeat;
      operations.toggle(id);

      const series = stored(id);
      expect(series).toMatchObject({
        scheduled_on: nextDay,
        repeat: rule,
        remind_at: '08:30',
        done_at: null,
      });
      // Everything except the series itself, so the comparison below also fails if the tick made a
      // second copy or none.
      const copies = [...items().values()].filter((todo) => todo.id !== id);
      // Copy and series are written by one tick and carry the same time. The copy takes over the
      // text and creation time but has no rule or reminder, so ticking it later moves nothing. Its
      // `dirty` mark shows that it still has to be synced.
      expect(copies).toEqual([
        {
          id: occurrenceId(id, day),
          title: 'Water the plants',
          note: 'The big ones too',
          scheduled_on: day,
          repeat: null,
          remind_at: null,
          done_at: series?.updated_at,
          created_at: series?.created_at,
          updated_at: series?.updated_at,
          deleted_at: null,
          dirty: true,
        },
      ]);
      dispose();
    },
  );

  // The devices share nothing and their clocks are a minute apart. Both count ids from `uuid(1)`,
  // so they hold the same series id, and the copy's id follows from that and the day alone.
  it('ticks the same way through setDone, and the copy of one day has one id on every device', async () => {
    const first = await todosAt(FRIDAY_1PM);
    const second = await todosAt(FRIDAY_1PM + 60_000);
    for (const device of [first, second]) {
      const id = device.operations.add({ title: 'Stretch', scheduled_on: '2025-03-14' });
      device.operations.setRepeat(id, 'daily');
      device.operations.setDone(id, true);
    }
    const copyIds = (device: typeof first) => [...device.items().keys()].filter((id) => id !== uuid(1));
    expect(copyIds(first)).toEqual([occurrenceId(uuid(1), '2025-03-14')]);
    expect(copyIds(second)).toEqual(copyIds(first));
    first.dispose();
    second.dispose();
  });

  it('reopening the done copy makes it a plain todo and leaves the series as it is', async () => {
    const { operations, stored, dispose } = await todosAt(FRIDAY_1PM);
    const id = operations.add({ title: 'Stretch', scheduled_on: '2025-03-14' });
    operations.setRepeat(id, 'daily');
    operations.toggle(id);
    // Taken after the tick, when the series has already moved on, so the identity checks below
    // show that neither reopening nor ticking the copy touches it again.
    const series = stored(id);
    const copy = occurrenceId(id, '2025-03-14');
    operations.toggle(copy);
    expect(stored(copy)).toMatchObject({ done_at: null, repeat: null, scheduled_on: '2025-03-14' });
    expect(stored(id)).toBe(series);
    // A plain todo now: ticking it again does not make another series move.
    operations.toggle(copy);
    expect(stored(copy)?.done_at).not.toBeNull();
    expect(stored(id)).toBe(series);
    dispose();
  });

  it('ticking a day again, after the series was moved back onto it, makes a newer version of its copy', async () => {
    const { operations, stored, dispose } = await todosAt(FRIDAY_1PM);
    const id = operations.add({ title: 'Stretch', scheduled_on: '2025-03-14' });
    operations.setRepeat(id, 'daily');
    operations.toggle(id);
    const copy = occurrenceId(id, '2025-03-14');
    // The clock stands still in this test, so a later time on the second copy cannot come from
    // time passing: a new version has to be stamped past the one already held.
    const first = Date.parse(stored(copy)?.updated_at ?? '');
    operations.update(id, { scheduled_on: '2025-03-14' });
    operations.toggle(id);
    expect(Date.parse(stored(copy)?.updated_at ?? '')).toBeGreaterThan(first);
    // The second tick starts from the 14th again and so moves the series to the 15th, just as the
    // first one did.
    expect(stored(id)?.scheduled_on).toBe('2025-03-15');
    dispose();
  });

  it('a done todo takes no rule, and one that loses its day loses its rule and reminder', async () => {
    const { operations, stored, dispose } = await todosAt(FRIDAY_1PM);
    const done = operations.add({ title: 'Done already' });
    operations.toggle(done);
    const before = stored(done);
    operations.setRepeat(done, 'daily');
    operations.setReminder(done, '09:00');
    expect(stored(done)).toBe(before);

    const id = operations.add({ title: 'Stretch', scheduled_on: '2025-03-20' });
    operations.setRepeat(id, 'daily');
    operations.setReminder(id, '09:00');
    // A rule and a reminder both need a day to count from, so clearing the day has to clear them
    // in the same change.
    operations.update(id, { scheduled_on: null });
    expect(stored(id)).toMatchObject({ scheduled_on: null, repeat: null, remind_at: null });
    dispose();
  });
});

describe('setReminder', () => {
  // The clock reads 13:00. A time has to lie after the present minute to count for today: 13:01
  // does, while 13:00 itself already goes to tomorrow, as do 09:00 and 00:00.
  it.each([
    ['a time still ahead today', '13:01', '2025-03-14'],
    ['the minute it is now', '13:00', '2025-03-15'],
    ['a time passed today', '09:00', '2025-03-15'],
    ['midnight', '00:00', '2025-03-15'],
    ['the last minute of the day', '23:59', '2025-03-14'],
  ])('gives an undated todo with %s the next day that has it', async (_case, time, day) => {
    const { operations, stored, dispose } = await todosAt(FRIDAY_1PM);
    const id = operations.add({ title: 'Call Ann' });
    operations.setReminder(id, time);
    expect(stored(id)).toMatchObject({ remind_at: time, scheduled_on: day });
    dispose();
  });

  it('keeps the day of a dated todo, refuses times that are no HH:MM and removes the reminder on null', async () => {
    const { operations, stored, dispose } = await todosAt(FRIDAY_1PM);
    const id = operations.add({ title: 'Call Ann', scheduled_on: '2025-03-10' });
    operations.setReminder(id, '08:00');
    expect(stored(id)).toMatchObject({ remind_at: '08:00', scheduled_on: '2025-03-10' });
    const before = stored(id);
    // Two digits are needed on both sides, hours end at 23 and minutes at 59, and seconds are not
    // taken. A refused time leaves the present reminder in place and does not throw.
    for (const bad of ['24:00', '7:30', '07:60', '', '08:00:00']) operations.setReminder(id, bad);
    expect(stored(id)).toBe(before);
    operations.setReminder(id, null);
    expect(stored(id)?.remind_at).toBeNull();
    dispose();
  });
});

describe('recording and undo', () => {
  // Each change is taken back to the todos exactly as they were (bookkeeping aside), under the same
  // ids, each restored version newer than the change it takes back.
  it.each([
    ['a tick', (ops: TodoOperations, id: string) => ops.setDone(id, true)],
    ['a reopening', (ops: TodoOperations, id: string) => ops.setDone(id, false)],
    ['a deletion', (ops: TodoOperations, id: string) => ops.remove(id)],
    ['a new day', (ops: TodoOperations, id: string) => ops.update(id, { scheduled_on: '2025-03-20' })],
    [
      "a repeating todo's tick, which made a done copy",
      (ops: TodoOperations, id: string) => ops.setDone(id, true),
    ],
  ])('%s', async (name, change) => {
    const { operations, items, dispose } = await todosAt(FRIDAY_1PM);
    const id = operations.add({ title: 'Water the plants', note: 'the ferns', scheduled_on: '2025-03-14' });
    // The setup goes by the name of the case, so renaming a case means changing these checks too.
    // Without this tick the reopening would change nothing, and there would be no recording to
    // undo.
    if (name === 'a reopening') operations.setDone(id, true);
    if (name.startsWith('a repeating')) operations.setRepeat(id, 'weekly');
    const before = new Map(items());
    const recorded = operations.recording(() => change(operations, id));
    if (recorded === null) throw new Error('nothing recorded');
    // Taken between the change and its undo, so the times of the restored versions can be checked
    // against the change and not just against the start.
    const changed = new Map(items());
    operations.undo(recorded);

    // Blanks the two fields an undo is bound to change, the version time and the sync mark; all
    // others must come back exactly.
    const shown = (todo: Todo | undefined) => todo && { ...todo, updated_at: '', dirty: undefined };
    for (const [key, todo] of items()) {
      if (before.has(key)) expect(shown(todo)).toEqual(shown(before.get(key)));
      // What the change made is deleted.
      else expect(todo.deleted_at).not.toBeNull();
      expect(todo.updated_at > (changed.get(key)?.updated_at ?? '')).toBe(true);
    }
    // The repeating case holds the series and its copy. The undone copy stays as a deleted record
    // and is not dropped from the map, so the deletion can reach the other devices.
    expect(items().size).toBe(name.startsWith('a repeating') ? 2 : 1);
    dispose();
  });

  it('records nothing for a change that changes nothing, and a recording inside another counts for both', async () => {
    const { operations, dispose } = await todosAt(FRIDAY_1PM);
    const id = operations.add({ title: 'Call Sam' });
    expect(operations.recording(() => operations.setDone(id, false))).toBeNull();
    let inner: TodoChange | null = null;
    const outer = operations.recording(() => {
      operations.update(id, { title: 'Call Sam back' });
      inner = operations.recording(() => operations.remove(id));
    });
    expect([...(outer?.before.keys() ?? [])]).toEqual([id]);
    expect(outer?.before.get(id)?.title).toBe('Call Sam');
    // The inner recording starts after the new title, so that is its earlier state. The cast is
    // needed because TypeScript does not see the assignment inside the callback and takes `inner`
    // for null.
    expect((inner as TodoChange | null)?.before.get(id)?.title).toBe('Call Sam back');
    dispose();
  });
});
