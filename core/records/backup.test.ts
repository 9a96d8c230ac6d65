/*
 * Follows a backup text from the whole file down to a single cleaned item. The item cases call
 * `importable` with a fixed present, so their results do not depend on the clock. The file cases
 * go through `parseBackup`, which drains the same generator that `readBackup` runs in slices. The
 * layout table sends each text through both readers and compares them with what one JSON.parse of
 * the whole text gives.
 */
import { importable, parseBackup, readBackup } from './backup';

/**
 * Passed as `now`; it lies after the time in `base`, so that time is not pulled back.
 */
const NOW = Date.UTC(2025, 0, 15, 12, 0, 0);
/**
 * Already in lower case, so `base` comes out of the cleaning unchanged and can serve as the
 * expected value too.
 */
const ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
const base = { id: ID, title: 'Buy milk', updated_at: '2025-01-10T08:00:00.000Z' };

describe('importable', () => {
  // 09:00 at +01:00 is 08:00 UTC, the instant `base` holds, so both the id and the time must come
  // back as in `base`.
  it('lower-cases an upper-case UUID and writes times as timestamp texts', () => {
    expect(
      importable({ ...base, id: ID.toUpperCase(), updated_at: '2025-01-10T09:00:00+01:00' }, [], NOW),
    ).toEqual({ ...base, id: ID });
  });

  // Each object row breaks one rule and keeps the rest valid. A deletion time given as a number
  // fails because only texts are parsed as times, and 'later' fails only because `done_at` is
  // passed as a date field below.
  it.each([
    ['an id that is not a UUID', { ...base, id: 'abc' }],
    ['a missing updated_at', { id: ID, title: 'x' }],
    ['a null updated_at', { ...base, updated_at: null }],
    ['a deleted_at given as a number', { ...base, deleted_at: 1700000000000 }],
    ['the year 0', { ...base, updated_at: '0000-06-01T00:00:00.000Z' }],
    ['an extra date field that is no time', { ...base, done_at: 'later' }],
    ['an array', [base]],
    ['null', null],
  ])('rejects %s', (_label, item) => {
    expect(importable(item, ['done_at'], NOW)).toBeNull();
  });

  // Each time becomes the smaller of itself and `NOW`. The date without a time of day also comes
  // out as a full timestamp.
  it('turns future times into the present, in updated_at and in the further date fields', () => {
    const item = importable(
      { ...base, updated_at: '2099-01-01T00:00:00Z', done_at: '2098-01-01' },
      ['done_at'],
      NOW,
    );
    expect(item).toMatchObject({
      updated_at: '2025-01-15T12:00:00.000Z',
      done_at: '2025-01-15T12:00:00.000Z',
    });
  });

  // Only `updated_at` is required. A null stays null, and the missing `done_at` is skipped rather
  // than filled in.
  it('allows a missing or null deleted_at and further date field', () => {
    expect(importable({ ...base, deleted_at: null }, ['done_at'], NOW)).toEqual({
      ...base,
      deleted_at: null,
    });
  });

  // The first two surrogates stand without a partner and the last is cut off at the end of the
  // text, so all three go. The emoji is a high and a low surrogate together and stays.
  it('removes NUL characters and lone surrogates but keeps correct surrogate pairs', () => {
    const title = 'a\u0000b\uD800c\uDC00d😀e\uD83D';
    expect(importable({ ...base, title }, [], NOW)?.title).toBe('abcd😀e');
  });
});

describe('parseBackup', () => {
  const file = (value: unknown) => JSON.stringify(value);

  // The last column is the raw list, or null for a text that is no such backup; an empty list is
  // still a backup and gives an empty array.
  it.each([
    ['a file with version 1', file({ format: 'marlo-backup', version: 1, todos: [1, 2] }), [1, 2]],
    ['a file without version', file({ format: 'marlo-backup', todos: [] }), []],
    ['a file with version 2', file({ format: 'marlo-backup', version: 2, todos: [] }), null],
    // Written by hand or by another program: the same format, said as text.
    ['a file with version "1"', file({ format: 'marlo-backup', version: '1', todos: [3] }), [3]],
    ['a file with version "2"', file({ format: 'marlo-backup', version: '2', todos: [] }), null],
    ['a file of another format', file({ format: 'other', todos: [] }), null],
    ['a list field that is an object', file({ format: 'marlo-backup', todos: {} }), null],
    ['a JSON value that is not an object', file(['marlo-backup']), null],
    ['JSON null', 'null', null],
    ['text that is not JSON', '{format:', null],
  ])('%s', (_label, text, expected) => {
    expect(parseBackup(text, 'marlo-backup', 'todos')).toEqual(expected);
  });
});

describe('reading a backup item by item', () => {
  const file = (value: unknown) => JSON.stringify(value);

  // Whatever the layout, the items are those JSON.parse finds, and text that is no JSON is no backup.
  it.each([
    ['items of every kind', '{"todos":[{"a":1},"x",2.5e3,true,null,[1,[2]],{}],"format":"marlo-backup"}'],
    ['white space everywhere', ' \n{ "format" : "marlo-backup" ,\t"todos" : [ { "t" : "a" } , 1 ] } \r\n'],
    [
      'quotes, backslashes and brackets inside texts',
      '{"format":"marlo-backup","todos":[{"t":"a \\"b\\" [c] {d} \\\\"},"\\\\",{"x":"}"}]}',
    ],
    ['an escaped key', '{"form\\u0061t":"marlo-backup","todos":[1]}'],
    ['a list given twice: the last one counts', '{"format":"marlo-backup","todos":[1],"todos":[2,3]}'],
    ['a list given again as no list', '{"format":"marlo-backup","todos":[1],"todos":5}'],
    ['an empty object', '{}'],
    ['an item that is no JSON', '{"format":"marlo-backup","todos":[{"a" 1}]}'],
    ['a trailing comma', '{"format":"marlo-backup","todos":[1,]}'],
    ['two commas', '{"format":"marlo-backup","todos":[1,,2]}'],
    ['text after the object', '{"format":"marlo-backup","todos":[]} x'],
    ['an unclosed text', '{"format":"marlo-backup","todos":["a]}'],
    ['an unclosed list', '{"format":"marlo-backup","todos":[1'],
    ['a bad number', '{"format":"marlo-backup","todos":[01]}'],
    ['a bad escape', '{"format":"marlo-backup","todos":["\\q"]}'],
  ])('%s', async (_label, text) => {
    // JSON.parse sets the standard here, so no row needs a hand-written result, and a new layout
    // needs only its text.
    let expected: unknown[] | null;
    try {
      const value = JSON.parse(text) as { format?: unknown; todos?: unknown };
      expected = value.format === 'marlo-backup' && Array.isArray(value.todos) ? value.todos : null;
    } catch {
      // One bad item makes the whole text invalid JSON, so both readers must give null for the
      // file instead of skipping that item.
      expected = null;
    }
    expect(parseBackup(text, 'marlo-backup', 'todos')).toEqual(expected);
    // Boxed, because a bare null item returned from the reader would count as turned down and be
    // missing from the list.
    const read = await readBackup(text, 'marlo-backup', 'todos', (item) => ({ item }));
    expect(read?.items.map(({ item }) => item) ?? null).toEqual(expected);
  });

  // The two texts give null and are left out, so `skipped` is 5 items less the 3 kept.
  it('hands each item to the reader as it goes, and counts what the reader turns down', async () => {
    const text = file({ format: 'marlo-backup', todos: [1, 'two', 3, 'four', 5] });
    const read = await readBackup(text, 'marlo-backup', 'todos', (item) =>
      typeof item === 'number' ? item * 10 : null,
    );
    expect(read).toEqual({ items: [10, 30, 50], skipped: 2 });
  });
});
