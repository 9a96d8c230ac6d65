import { iso, mergeImported, toMap, type RecordMap } from '@/core/records';

import { BACKUP, fromBackup } from './backup';
import { MAX_TITLE } from './quick-add-item';
import { MAX_NOTE } from './todo-text';
import type { Todo } from './todo';

/**
 * Later than every time in the fixture item, so cleaning leaves those times alone unless a case
 * overrides them.
 */
const NOW = Date.parse('2025-03-14T12:00:00.000Z');
const ID = 'a1b2c3d4-0000-4000-8000-000000000001';
// An item as a backup written before repeating todos and reminders holds it.
const ITEM = {
  id: ID,
  title: 'Buy milk',
  note: null,
  scheduled_on: '2025-03-20',
  done_at: null,
  created_at: '2025-03-01T08:00:00.000Z',
  updated_at: '2025-03-02T08:00:00.000Z',
};
/**
 * The same item as the app holds it: an absent rule and reminder are read as null.
 */
const BARE = { ...ITEM, repeat: null, remind_at: null };
const REPEATING = { repeat: 'FREQ=WEEKLY;BYDAY=TH', remind_at: '09:30' };

/**
 * The given fields are spread last, so a case can replace the format, the version or the list of
 * an otherwise valid file.
 */
const file = (fields: Record<string, unknown>) =>
  JSON.stringify({ format: 'marlo-backup', version: 1, todos: [], ...fields });

describe('the backup file', () => {
  it('is written in the exact file format', () => {
    const text = BACKUP.serialize(
      [BARE, { ...BARE, id: 'b', title: 'Say "hi"\n', note: 'n', ...REPEATING }],
      NOW,
    );
    expect(text).toBe(
      [
        '{',
        '  "format": "marlo-backup",',
        '  "version": 1,',
        '  "exported_at": "2025-03-14T12:00:00.000Z",',
        '  "todos": [',
        '    {',
        `      "id": "${ID}",`,
        '      "title": "Buy milk",',
        '      "note": null,',
        '      "scheduled_on": "2025-03-20",',
        '      "done_at": null,',
        '      "created_at": "2025-03-01T08:00:00.000Z",',
        '      "updated_at": "2025-03-02T08:00:00.000Z"',
        '    },',
        '    {',
        '      "id": "b",',
        '      "title": "Say \\"hi\\"\\n",',
        '      "note": "n",',
        '      "scheduled_on": "2025-03-20",',
        '      "done_at": null,',
        '      "created_at": "2025-03-01T08:00:00.000Z",',
        '      "updated_at": "2025-03-02T08:00:00.000Z",',
        '      "repeat": "FREQ=WEEKLY;BYDAY=TH",',
        '      "remind_at": "09:30"',
        '    }',
        '  ]',
        '}',
      ].join('\n'),
    );
  });

  it.each([
    ['text that is not JSON', 'todos: []'],
    ['another format', file({ format: 'other-backup' })],
    ['version 2', file({ version: 2 })],
    ['todos as an object', file({ todos: {} })],
    ['no todos', JSON.stringify({ format: 'marlo-backup', version: 1 })],
    ['a JSON array', '[]'],
  ])('is refused when it is %s', (_name, text) => {
    expect(BACKUP.parse(text)).toBeNull();
  });

  it('is accepted without a version, with the version as text, and with an empty list', () => {
    // `file` would add a version, so this text is built by hand to leave it out.
    expect(BACKUP.parse(JSON.stringify({ format: 'marlo-backup', todos: [ITEM] }))?.items).toHaveLength(1);
    expect(BACKUP.parse(file({ version: '1', todos: [ITEM] }))?.items).toHaveLength(1);
    expect(BACKUP.parse(file({ todos: [] }))).toEqual({ items: [], skipped: 0, shortened: 0 });
  });

  it('drops the items it cannot import, keeps the others and counts what it dropped', () => {
    // Three of the four fail for different reasons: an id that is no UUID, an entry that is no
    // object, and a title that is blank once trimmed.
    const parsed = BACKUP.parse(
      file({ todos: [ITEM, { ...ITEM, id: 'nope' }, null, { ...ITEM, title: ' ' }] }),
    );
    expect(parsed?.items.map((todo) => todo.id)).toEqual([ID]);
    expect(parsed?.skipped).toBe(3);
  });

  it('counts the items whose title or note it cut to fit', () => {
    // Only the first zero is replaced, which gives a second id that is still a valid UUID.
    const other = { ...ITEM, id: ID.replace('0', '1') };
    const parsed = BACKUP.parse(
      file({
        todos: [{ ...ITEM, title: 't'.repeat(MAX_TITLE * 3), note: 'n'.repeat(MAX_NOTE * 2) }, other],
      }),
    );
    expect(parsed?.items.map(({ title }) => title.length)).toEqual([MAX_TITLE, ITEM.title.length]);
    // One item lost part of both its title and its note, yet counts once: the count is of items,
    // not of cuts.
    expect(parsed?.shortened).toBe(1);
  });
});

describe('fromBackup', () => {
  it.each([
    ['lower-cases an upper-case id', { id: ID.toUpperCase() }, { id: ID }],
    ['turns an impossible day into an undated todo', { scheduled_on: '2023-02-30' }, { scheduled_on: null }],
    [
      'brings a future updated_at back to the present',
      { updated_at: '2099-01-01T00:00:00.000Z' },
      { updated_at: iso(NOW) },
    ],
    [
      'writes times in the timestamp form',
      { done_at: '2025-03-03T09:00:00+01:00' },
      { done_at: '2025-03-03T08:00:00.000Z' },
    ],
    ['removes NUL characters and lone surrogates', { title: 'a\u0000b\uD800c 🙂' }, { title: 'abc 🙂' }],
    ['reads a missing note as null', { note: undefined }, { note: null }],
    ['trims the title, as add does', { title: '  Buy milk \n' }, { title: 'Buy milk' }],
    ['cuts a title at the limit', { title: 't'.repeat(MAX_TITLE + 1) }, { title: 't'.repeat(MAX_TITLE) }],
    ['cuts a note at the backend limit', { note: 'n'.repeat(MAX_NOTE + 1) }, { note: 'n'.repeat(MAX_NOTE) }],
    ['stores a blank note as none', { note: ' \t ' }, { note: null }],
    ['reads an item written before rules and reminders as a todo without them', {}, {}],
    ['keeps a rule and a reminder', REPEATING, REPEATING],
    [
      'drops a rule it cannot read and keeps the todo',
      { repeat: 'FREQ=HOURLY', remind_at: '07:15' },
      { remind_at: '07:15' },
    ],
    [
      'drops a time outside the day and keeps the todo',
      { repeat: 'FREQ=DAILY', remind_at: '24:00' },
      { repeat: 'FREQ=DAILY' },
    ],
    ['drops a reminder that is not a text', { remind_at: 930 }, {}],
    [
      'makes a todo done before it was created created when it was done',
      { done_at: '2025-02-20T08:00:00.000Z' },
      { done_at: '2025-02-20T08:00:00.000Z', created_at: '2025-02-20T08:00:00.000Z' },
    ],
    [
      'drops controls and an override left open',
      { title: 'Pay \u0007\u202Eexe.gnp' },
      { title: 'Pay exe.gnp' },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(fromBackup({ ...ITEM, ...fields }, NOW)).toEqual({ ...BARE, deleted_at: null, ...expected });
  });

  // Faults that cost the whole item, unlike an impossible day or an unreadable rule above, which
  // cost only that field. A day given as a number belongs here: only a text that is no real day is
  // turned into null.
  it.each([
    ['a non-UUID id', { id: '42' }],
    ['a numeric day', { scheduled_on: 20230220 }],
    ['a created_at that is no time', { created_at: 'soon' }],
    ['a done_at that is no time', { done_at: 'never' }],
    ['a missing updated_at', { updated_at: undefined }],
    ['an updated_at in the year 0', { updated_at: '0000-06-01T00:00:00.000Z' }],
    ['a title that is not a text', { title: ['x'] }],
    ['a blank title', { title: ' \n ' }],
    ['a title of nothing but NUL characters', { title: '\u0000' }],
    // A backup lists live todos only: a deletion in one would come back live, "updated", unseen.
    ['a deletion', { deleted_at: '2025-03-02T08:00:00.000Z' }],
  ])('skips an item with %s', (_name, fields) => {
    expect(fromBackup({ ...ITEM, ...fields }, NOW)).toBeNull();
  });
});

describe('a backup read back into the todos', () => {
  const local = (fields: Partial<Todo>): Todo => ({ ...BARE, deleted_at: null, ...fields });
  /** What an import does with the file: its items, merged into the collection's map. */
  const importInto = (map: RecordMap<Todo>, text: string) => {
    // A refused file gives null and never reaches the merge, hence the optional chaining in the
    // tests below.
    const parsed = BACKUP.parse(text);
    return parsed === null ? null : mergeImported(map, parsed.items);
  };

  it('changes nothing for the device’s own export, rules and reminders included', () => {
    const map = toMap([local({}), local({ id: 'a1b2c3d4-0000-4000-8000-000000000002', ...REPEATING })], NOW);
    const own = BACKUP.serialize([...map.values()]);
    expect(importInto(map, own)?.result).toEqual({ added: 0, updated: 0 });
    expect(importInto(toMap([], NOW), own)?.items.get('a1b2c3d4-0000-4000-8000-000000000002')).toMatchObject(
      REPEATING,
    );
  });

  it('revives a todo deleted before the item changed, and skips one deleted after it', () => {
    // Deleted on 1 March, while the item in the backup was last updated on 2 March: the later
    // change wins.
    const deletedBefore = local({
      deleted_at: '2025-03-01T09:00:00.000Z',
      updated_at: '2025-03-01T09:00:00.000Z',
    });
    const revived = importInto(toMap([deletedBefore], NOW), BACKUP.serialize([BARE]));
    expect(revived?.result).toEqual({ added: 1, updated: 0 });
    // The revived record is also marked `dirty`, as a change made on this device.
    expect(revived?.items.get(ID)).toMatchObject({ deleted_at: null, title: 'Buy milk', dirty: true });

    // Deleted on 5 March, after the item's update on 2 March, so the deletion stands and neither
    // count rises.
    const deletedAfter = local({
      deleted_at: '2025-03-05T09:00:00.000Z',
      updated_at: '2025-03-05T09:00:00.000Z',
    });
    expect(importInto(toMap([deletedAfter], NOW), BACKUP.serialize([BARE]))?.result).toEqual({
      added: 0,
      updated: 0,
    });
  });

  it('is null for a file that is not a backup', () => {
    expect(BACKUP.parse('{}')).toBeNull();
  });
});
