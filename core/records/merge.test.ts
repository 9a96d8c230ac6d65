/*
 * Covers the rules by which server rows, imports and changes of account alter a local map of
 * records. `note` and `mapOf` build the input, so a case names only the fields it is about. Where
 * a check uses `toBe`, identity is part of the rule: an untouched record stays the same object,
 * and a call with nothing to change returns the map it was given. `toEqual` takes an undefined
 * field for a missing one, so a cleared `dirty` or `account` may be either.
 */
import {
  TOMBSTONE_TTL_MS,
  forgetOtherAccounts,
  markPushed,
  mergeImported,
  mergeRemote,
  otherAccounts,
  reassignIds,
  releaseAccount,
  stripBookkeeping,
  toMap,
  toRow,
  withBookkeeping,
} from './merge';
import { sameValue } from './same-value';
import type { RecordMap, SyncRecord } from './types';

type Note = SyncRecord & { title: string; note?: string | null };

/**
 * `note` uses T2 unless told otherwise, so T1 means older than the default and T3 newer.
 */
const T1 = '2025-01-01T00:00:01.000Z';
const T2 = '2025-01-01T00:00:02.000Z';
const T3 = '2025-01-01T00:00:03.000Z';

/**
 * The defaults give a live, clean record that belongs to no account; `fields` is spread last and
 * overrides them.
 */
function note(id: string, fields: Partial<Note> = {}): Note {
  return { id, title: id, note: null, updated_at: T2, deleted_at: null, ...fields };
}

/**
 * The map keeps the order of the arguments, which the checks on key order rely on.
 */
function mapOf(...records: Note[]): RecordMap<Note> {
  return new Map(records.map((record) => [record.id, record]));
}

describe('sameValue', () => {
  // Null equals missing for a value or an object's field, but an array's length counts even when
  // the extra element is undefined.
  it.each([
    ['identical texts', 'a', 'a', true],
    ['null and missing', null, undefined, true],
    ['a field null in one object and missing in the other', { a: 1, note: null }, { a: 1 }, true],
    ['nested objects and arrays', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    ['different texts', 'a', 'b', false],
    ['a number and its text', 1, '1', false],
    ['an array and an object with the same keys', [1], { 0: 1 }, false],
    ['arrays of different length', [1, 2], [1, 2, undefined], false],
    ['an empty text and null', '', null, false],
    ['a field only on one side', { a: 1 }, { a: 1, b: 0 }, false],
  ])('%s', (_label, a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected);
    // The swapped call catches a comparison that looks only at the fields of its first argument.
    expect(sameValue(b, a)).toBe(expected);
  });
});

describe('derived forms', () => {
  const stored = note('a', { dirty: true, account: 'u1', deleted_at: T3 });

  it('toRow drops the bookkeeping but keeps deleted_at; stripBookkeeping drops deleted_at too', () => {
    expect(toRow(stored)).toEqual({ id: 'a', title: 'a', note: null, updated_at: T2, deleted_at: T3 });
    expect(stripBookkeeping(stored)).toEqual({ id: 'a', title: 'a', note: null, updated_at: T2 });
  });

  it.each([
    ['dirty true and a text account', { dirty: true, account: 'u1' }, { dirty: true, account: 'u1' }],
    ['dirty given as a text, account as a number', { dirty: 'true', account: 7 }, {}],
    ['no source object', null, {}],
  ])('withBookkeeping copies only well-formed bookkeeping: %s', (_label, source, expected) => {
    // The target starts with marks of its own, so the rows that expect none show that old marks
    // are dropped, not kept, when the source has nothing usable.
    const result = withBookkeeping(note('a', { dirty: true, account: 'old' }), source);
    expect({ dirty: result.dirty, account: result.account }).toEqual({
      dirty: undefined,
      account: undefined,
      ...expected,
    });
  });
});

describe('toMap', () => {
  const now = Date.UTC(2025, 6, 1);
  const daysAgo = (days: number) => new Date(now - days * 86_400_000).toISOString();

  // The record exactly at the cutoff is dropped too, so a clean tombstone must be younger than the
  // lifetime to stay. Being dirty keeps one even after 400 days.
  it('drops clean tombstones past their lifetime and keeps everything else', () => {
    const records = [
      note('live'),
      note('dirty-old', { deleted_at: daysAgo(400), dirty: true }),
      note('clean-89', { deleted_at: daysAgo(89) }),
      note('clean-91', { deleted_at: daysAgo(91) }),
      note('at-cutoff', { deleted_at: new Date(now - TOMBSTONE_TTL_MS).toISOString() }),
    ];
    expect([...toMap(records, now).keys()]).toEqual(['live', 'dirty-old', 'clean-89']);
  });

  // Setting a key that a Map already holds keeps its position, so `a` stays first while its value
  // is the third record.
  it('lets a later record with the same id replace the earlier one in its place', () => {
    const later = note('a', { title: 'second' });
    const map = toMap([note('a'), note('b'), later], now);
    expect([...map.keys()]).toEqual(['a', 'b']);
    expect(map.get('a')).toBe(later);
  });
});

describe('mergeRemote', () => {
  // The time decides, not `dirty`: the local `a` at T1 loses its unsynced edit to the row at T3,
  // while `b` at T2 beats the row at T1 and stays dirty. The unknown `d` goes to the end.
  it('takes a newer or unknown row as clean, of the account, and leaves older rows and other records alone', () => {
    const untouched = note('c');
    const older = note('b', { updated_at: T2, dirty: true });
    const map = mapOf(note('a', { updated_at: T1, dirty: true }), older, untouched);
    const merged = mergeRemote(
      map,
      [note('a', { title: 'server', updated_at: T3 }), note('b', { updated_at: T1 }), note('d')],
      'u1',
    );
    expect(merged.get('a')).toEqual(note('a', { title: 'server', updated_at: T3, account: 'u1' }));
    expect(merged.get('b')).toBe(older);
    expect(merged.get('c')).toBe(untouched);
    expect(merged.get('d')).toEqual(note('d', { account: 'u1' }));
    expect([...merged.keys()]).toEqual(['a', 'b', 'c', 'd']);
  });

  // Both sides carry T2, so the unsynced local title gives way to the server's.
  it('on an equal updated_at lets the server win when the content differs', () => {
    const map = mapOf(note('a', { title: 'local', dirty: true }));
    expect(mergeRemote(map, [note('a', { title: 'server' })], 'u1').get('a')).toEqual(
      note('a', { title: 'server', account: 'u1' }),
    );
  });

  // The row has no `note` field and the record holds null, which count as equal. The record
  // therefore keeps its null, becomes clean and moves from `u0` to `u1`.
  it('on an equal updated_at and equal content (null note against a missing one) marks the record clean', () => {
    const { note: _omitted, ...serverRow } = note('a');
    const map = mapOf(note('a', { dirty: true, account: 'u0' }));
    expect(mergeRemote(map, [serverRow], 'u1').get('a')).toEqual(note('a', { dirty: false, account: 'u1' }));
  });

  // `a` already matches in content, mark and account, and the row for `b` at T2 is older than the
  // record at T3. A caller can thus tell by identity that nothing changed.
  it('gives the map itself when no row changes it: equal and clean, or older than the record', () => {
    const map = mapOf(note('a', { account: 'u1' }), note('b', { updated_at: T3, dirty: true }));
    expect(mergeRemote(map, [note('a'), note('b')], 'u1')).toBe(map);
    expect(mergeRemote(map, [], 'u1')).toBe(map);
  });
});

describe('markPushed', () => {
  it('marks accepted, unchanged records clean and leaves edited, refused and removed ones', () => {
    const pushed = [
      note('same', { dirty: true }),
      note('edited', { dirty: true }),
      note('refused', { dirty: true }),
      note('gone', { dirty: true }),
    ];
    // The map as it stands after the push: `edited` has moved on from T2 to T3, and `gone` is no
    // longer there.
    const map = mapOf(pushed[0] as Note, note('edited', { updated_at: T3, dirty: true }), pushed[2] as Note);
    const result = markPushed(map, pushed, new Set(['same', 'edited', 'gone']), 'u1');
    expect(result.get('same')).toEqual(note('same', { dirty: false, account: 'u1' }));
    // The newer edit has not been pushed, so the record stays dirty, yet it now belongs to the
    // account that accepted its earlier form.
    expect(result.get('edited')).toEqual(note('edited', { updated_at: T3, dirty: true, account: 'u1' }));
    expect(result.get('refused')).toBe(pushed[2]);
    // An accepted id that has left the map must not be put back.
    expect(result.has('gone')).toBe(false);
  });

  // `b` was edited after the push and already carries the account, so there is nothing to mark. In
  // the second call the server accepted no id at all.
  it('gives the map itself when every accepted record is marked so already', () => {
    const map = mapOf(
      note('a', { account: 'u1' }),
      note('b', { updated_at: T3, dirty: true, account: 'u1' }),
    );
    expect(markPushed(map, [note('a'), note('b')], new Set(['a', 'b']), 'u1')).toBe(map);
    expect(markPushed(map, [note('a', { dirty: true })], new Set(), 'u1')).toBe(map);
  });
});

describe('accounts on one device', () => {
  // Account A has a clean record, a dirty tombstone and a dirty live edit, which are treated
  // differently below. `a-again` comes after B's record to show that A is listed once.
  const map = mapOf(
    note('mine', { account: 'me' }),
    note('local'),
    note('a-synced', { account: 'A' }),
    note('a-tombstone', { account: 'A', dirty: true, deleted_at: T2 }),
    note('a-edit', { account: 'A', dirty: true }),
    note('b-synced', { account: 'B' }),
    note('a-again', { account: 'A' }),
  );

  it('otherAccounts lists the other accounts once, in order of first appearance', () => {
    expect(otherAccounts(map, 'me')).toEqual(['A', 'B']);
  });

  // Only A is in the set of existing accounts. Its clean records and its tombstone go, the
  // tombstone although it is dirty, while its live edit stays without an account. B is not in the
  // set, so even its clean record is kept and released.
  it('forgetOtherAccounts removes what an existing account synced and releases the rest', () => {
    const result = forgetOtherAccounts(map, 'me', new Set(['A']));
    expect([...result.keys()]).toEqual(['mine', 'local', 'a-edit', 'b-synced']);
    expect(result.get('a-edit')).toEqual(note('a-edit', { dirty: true }));
    expect(result.get('b-synced')).toEqual(note('b-synced'));
    expect(result.get('mine')).toBe(map.get('mine'));
  });

  // `local` has no account, so it does not count as belonging to another one.
  it('forgetOtherAccounts and releaseAccount return the same map when there is nothing to do', () => {
    const own = mapOf(note('mine', { account: 'me' }), note('local'));
    expect(forgetOtherAccounts(own, 'me', new Set(['A']))).toBe(own);
    expect(releaseAccount(own, 'A')).toBe(own);
  });

  // Unlike forgetting, releasing removes no record: A's clean records and its tombstone stay where
  // they were.
  it('releaseAccount drops the account of its records, keeping their place and dirty', () => {
    const result = releaseAccount(map, 'A');
    expect([...result.keys()]).toEqual([...map.keys()]);
    expect(result.get('a-tombstone')).toEqual(note('a-tombstone', { dirty: true, deleted_at: T2 }));
    expect(result.get('a-synced')?.account).toBeUndefined();
    expect(result.get('b-synced')).toBe(map.get('b-synced'));
  });
});

describe('reassignIds', () => {
  // `a` leaves its place and returns after `b` as `z`, without its account and dirty. No record
  // appears under `y`, since its old id is not in the map.
  it('moves records to their new ids at the end, unsynced, and skips missing old ids', () => {
    const map = mapOf(note('a', { account: 'u1' }), note('b'));
    const result = reassignIds(
      map,
      new Map([
        ['a', 'z'],
        ['missing', 'y'],
      ]),
    );
    expect([...result.keys()]).toEqual(['b', 'z']);
    expect(result.get('z')).toEqual(note('a', { id: 'z', dirty: true }));
  });
});

describe('mergeImported', () => {
  // `same` is skipped because both sides carry T2. `tomb` is deleted locally and in the import,
  // yet it comes back live and keeps its local account. `older` does not take over the account
  // named in the import. The second `new` at T3 replaces the first at T1.
  it('skips items not newer than the local record, revives tombstones and counts each id once', () => {
    const local = note('same');
    const map = mapOf(local, note('older'), note('tomb', { deleted_at: T2, account: 'u1' }));
    const { items, result } = mergeImported(map, [
      note('same', { title: 'import' }),
      note('older', { updated_at: T3, title: 'newer', account: 'other' }),
      note('tomb', { updated_at: T3, deleted_at: T3 }),
      note('new', { updated_at: T1 }),
      note('new', { updated_at: T3, title: 'again' }),
    ]);
    // Added are `tomb`, since a revived record counts as new, and `new`, counted once for its two
    // items; updated is `older`.
    expect(result).toEqual({ added: 2, updated: 1 });
    expect(items.get('same')).toBe(local);
    expect(items.get('older')).toEqual(note('older', { updated_at: T3, title: 'newer', dirty: true }));
    expect(items.get('tomb')).toEqual(note('tomb', { updated_at: T3, dirty: true, account: 'u1' }));
    expect(items.get('new')).toEqual(note('new', { updated_at: T3, title: 'again', dirty: true }));
  });
});
