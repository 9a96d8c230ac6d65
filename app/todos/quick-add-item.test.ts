/*
 * Checks how one queued JSON text turns into an item, the `NEWER` mark or null. There is one valid
 * sample for each kind, and most cases spread a sample, change a single field and serialise the
 * result, so that a rejection can be traced to that field. Cases that JSON.stringify could not
 * produce are written as raw text.
 */
import { MAX_BODY, MAX_TITLE, NEWER, parseItem } from './quick-add-item';

const ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
const TODO = {
  v: 1,
  id: ID,
  title: 'Call Ana',
  created_at: '2025-03-14T09:15:00Z',
  kind: 'todo',
  scheduled_on: null,
};
/**
 * JSON.stringify leaves out keys whose value is undefined, so this note carries no scheduled_on at
 * all. The rejected rows below use the same means to drop a required field.
 */
const NOTE = { ...TODO, kind: 'note', scheduled_on: undefined, body: '  Some words  ' };
const EVENT = { ...TODO, kind: 'event', scheduled_on: undefined, day: '2025-03-20', time: '07:30' };

const payload = (value: unknown) => JSON.stringify(value);

describe('parseItem', () => {
  it('reads a todo: lower-case id, trimmed title, created_at as a timestamp text', () => {
    // 10:15 at +01:00 is 09:15 UTC, and the stored form adds milliseconds. No `now` is passed, so
    // the real clock is the upper bound.
    const item = parseItem(
      payload({
        ...TODO,
        id: ID.toUpperCase(),
        title: '  Call Ana ',
        created_at: '2025-03-14T10:15:00+01:00',
      }),
    );
    expect(item).toEqual({
      v: 1,
      id: ID,
      title: 'Call Ana',
      created_at: '2025-03-14T09:15:00.000Z',
      kind: 'todo',
      scheduled_on: null,
    });
  });

  it('reads the other kinds with their own fields', () => {
    expect(parseItem(payload(NOTE))).toMatchObject({ kind: 'note', body: 'Some words' });
    expect(parseItem(payload(EVENT))).toMatchObject({ kind: 'event', day: '2025-03-20', time: '07:30' });
    // A null time is a valid answer, while a missing one is rejected below; parseItem tells them
    // apart with Object.hasOwn.
    expect(parseItem(payload({ ...EVENT, time: null }))).toMatchObject({ time: null });
    expect(parseItem(payload({ ...TODO, scheduled_on: '2025-03-15' }))).toMatchObject({
      scheduled_on: '2025-03-15',
    });
  });

  it('accepts a title of exactly the limit and an empty note body of any kind within its limit', () => {
    expect(parseItem(payload({ ...TODO, title: 'x'.repeat(MAX_TITLE) }))).not.toBeNull();
    // Unlike a title, a body may be empty.
    expect(parseItem(payload({ ...NOTE, body: '' }))).toMatchObject({ body: '' });
    expect(parseItem(payload({ ...NOTE, body: 'y'.repeat(MAX_BODY) }))).not.toBeNull();
  });

  it('cleans NUL characters and lone surrogates from the title, as every entry point does', () => {
    // The surrogate stands before the final space, so both go only if cleaning and trimming are
    // both applied.
    expect(parseItem(payload({ ...TODO, title: 'Call\u0000 Ana\uDC00 ' }))).toMatchObject({
      title: 'Call Ana',
    });
  });

  it('brings a created_at in the future back to the present, so the todo can still change', () => {
    const now = Date.parse('2025-03-14T12:00:00.000Z');
    // A fixed `now` makes the result exact: the earlier of the year 9999 and noon is noon.
    expect(parseItem(payload({ ...TODO, created_at: '9999-12-31T23:59:59.999Z' }), now)).toMatchObject({
      created_at: '2025-03-14T12:00:00.000Z',
    });
  });

  it.each(['2', '7.5', '1e400'])('marks version %s as newer, whatever else it holds', (v) => {
    // The version is judged before the id and kind, which are missing or unknown here. 1e400
    // parses to Infinity, still a number above 1; JSON.stringify would have written it as null,
    // hence the raw text.
    expect(parseItem(`{"v":${v},"kind":"something else"}`)).toBe(NEWER);
  });

  // Null means the entry can be dropped, so these must not come out as `NEWER`. The title with a
  // leading space has MAX_TITLE + 1 units and fails because length is measured before trimming;
  // 2025-02-29 fails because 2025 is no leap year.
  it.each([
    ['not JSON', '{v:1'],
    ['JSON null', 'null'],
    ['a JSON text', '"todo"'],
    ['a version given as text', payload({ ...TODO, v: '1' })],
    ['version 0', payload({ ...TODO, v: 0 })],
    ['no version', payload({ ...TODO, v: undefined })],
    ['an id that is no UUID', payload({ ...TODO, id: 'abc' })],
    ['an id with braces', payload({ ...TODO, id: `{${ID}}` })],
    ['a title over the limit', payload({ ...TODO, title: 'x'.repeat(MAX_TITLE + 1) })],
    ['a title over the limit only before trimming', payload({ ...TODO, title: ` ${'x'.repeat(MAX_TITLE)}` })],
    ['a blank title', payload({ ...TODO, title: ' \n\t ' })],
    ['a numeric title', payload({ ...TODO, title: 12 })],
    ['a created_at that is no time', payload({ ...TODO, created_at: 'yesterday' })],
    ['a numeric created_at', payload({ ...TODO, created_at: 1741943700000 })],
    ['a created_at before the year 1', payload({ ...TODO, created_at: '0000-06-01T00:00:00Z' })],
    ['a title of nothing but NUL characters', payload({ ...TODO, title: '\u0000\u0000' })],
    ['a todo without scheduled_on', payload({ ...TODO, scheduled_on: undefined })],
    ['a todo with an impossible day', payload({ ...TODO, scheduled_on: '2025-02-29' })],
    ['a note body over the limit', payload({ ...NOTE, body: 'y'.repeat(MAX_BODY + 1) })],
    ['a note without body', payload({ ...NOTE, body: undefined })],
    ['an event without time', payload({ ...EVENT, time: undefined })],
    ['an event at 24:00', payload({ ...EVENT, time: '24:00' })],
    ['an event without a day', payload({ ...EVENT, day: null })],
    ['an unknown kind', payload({ ...TODO, kind: 'reminder' })],
  ])('rejects %s', (_name, text) => {
    expect(parseItem(text)).toBeNull();
  });
});
