/*
 * Gives single items and whole file texts to the backup reader and compares what comes back. The
 * item cases pass a fixed present, so that cutting future times back to it gives the same result
 * on every run.
 */
import { importable, parseBackup } from './backup';

const NOW = Date.UTC(2025, 0, 15, 12, 0, 0);
const ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * The id is in lower case and the time in the form the import writes, so an accepted item can be
 * compared with `base` itself.
 */
const base = { id: ID, title: 'Buy milk', updated_at: '2025-01-10T08:00:00.000Z' };

describe('importable', () => {
  it('lower-cases an upper-case UUID and writes times as timestamp texts', () => {
    // 09:00 at +01:00 is 08:00 UTC, the time in `base`.
    expect(
      importable({ ...base, id: ID.toUpperCase(), updated_at: '2025-01-10T09:00:00+01:00' }, [], NOW),
    ).toEqual({ ...base, id: ID });
  });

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
    // `done_at` is checked for every row, but a row without it is not rejected for that: each
    // fails on the fault its label names.
    expect(importable(item, ['done_at'], NOW)).toBeNull();
  });

  it('turns future times into the present, in updated_at and in the further date fields', () => {
    const item = importable(
      { ...base, updated_at: '2099-01-01T00:00:00Z', done_at: '2098-01-01' },
      ['done_at'],
      NOW,
    );
    // Both times lie after `NOW`, so each becomes `NOW`, though they differed before.
    expect(item).toMatchObject({
      updated_at: '2025-01-15T12:00:00.000Z',
      done_at: '2025-01-15T12:00:00.000Z',
    });
  });

  it('allows a missing or null deleted_at and further date field', () => {
    expect(importable({ ...base, deleted_at: null }, ['done_at'], NOW)).toEqual({
      ...base,
      deleted_at: null,
    });
  });

  it('removes NUL characters and lone surrogates but keeps correct surrogate pairs', () => {
    // One NUL, a high surrogate before `c`, a low one before `d` and a high one at the end are
    // dropped; the emoji is a full pair and stays.
    const title = 'a\u0000b\uD800c\uDC00d😀e\uD83D';
    expect(importable({ ...base, title }, [], NOW)?.title).toBe('abcd😀e');
  });
});

describe('parseBackup', () => {
  const file = (value: unknown) => JSON.stringify(value);

  // The list `[1, 2]` is returned although neither entry is a valid item: only the format, the
  // version and the list field are checked here, the entries by `importable`.
  it.each([
    ['a file with version 1', file({ format: 'marlo-backup', version: 1, todos: [1, 2] }), [1, 2]],
    ['a file without version', file({ format: 'marlo-backup', todos: [] }), []],
    ['a file with version 2', file({ format: 'marlo-backup', version: 2, todos: [] }), null],
    ['a file of another format', file({ format: 'other', todos: [] }), null],
    ['a list field that is an object', file({ format: 'marlo-backup', todos: {} }), null],
    ['a JSON value that is not an object', file(['marlo-backup']), null],
    ['JSON null', 'null', null],
    ['text that is not JSON', '{format:', null],
  ])('%s', (_label, text, expected) => {
    expect(parseBackup(text, 'marlo-backup', 'todos')).toEqual(expected);
  });
});
