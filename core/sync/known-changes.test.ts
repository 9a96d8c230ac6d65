/** @jest-environment node */
import type { SyncRecord } from '@/core/records';

import { bringNothingNew } from './known-changes';

type Item = SyncRecord & { title: string };

const T1 = '2025-01-01T00:00:01.000Z';
const T2 = '2025-01-01T00:00:02.000Z';

const settings = {
  table: 'items',
  columns: 'id,title,updated_at,deleted_at',
  // Only the four columns of the record are copied, so user_id and synced_at of an event cannot
  // make it differ from the held item. A title that is not text throws, which is what makes the
  // case with title 7 an unreadable row.
  fromRow: (row: Readonly<Record<string, unknown>>): Item => {
    if (typeof row.title !== 'string') throw new Error('no title');
    return {
      id: String(row.id),
      title: row.title,
      updated_at: String(row.updated_at),
      deleted_at: null,
    };
  },
};

/**
 * The baseline the cases compare with: synced (dirty is false) and owned by u1, the same account
 * the test passes in.
 */
const synced: Item = {
  id: 'a',
  title: 'milk',
  updated_at: T2,
  deleted_at: null,
  dirty: false,
  account: 'u1',
};
const items = new Map([['a', synced]]);
// What an event carries: the server's columns, its own ones included.
const event = (fields: Record<string, unknown> = {}) => ({
  id: 'a',
  title: 'milk',
  updated_at: T2,
  deleted_at: null,
  user_id: 'u1',
  synced_at: '2025-01-01T00:00:02.123456+00:00',
  ...fields,
});

describe('bringNothingNew', () => {
  // Each case gives the event rows, the map and whether a pull would be needless. In the mixed
  // cases a known echo comes first, so true for that row must not settle the answer for the rows
  // after it.
  it.each<[string, Record<string, unknown>[], ReadonlyMap<string, Item>, boolean]>([
    ['the echo of a pushed version the map holds, synced', [event()], items, true],
    ['a version older than the one the map holds', [event({ updated_at: T1, title: 'old' })], items, true],
    ['a newer version', [event({ updated_at: '2025-01-01T00:00:03.000Z' })], items, false],
    ['the same version with other content', [event({ title: 'bread' })], items, false],
    ['a record the map lacks', [event({ id: 'b' })], items, false],
    ['an echo, then a record the map lacks', [event(), event({ id: 'b' })], items, false],
    ['a row it cannot read', [event(), event({ title: 7 })], items, false],
    ['no row at all', [], items, false],
    [
      'the same version while the map still holds it unsynced (its push not yet answered)',
      [event()],
      new Map([['a', { ...synced, dirty: true }]]),
      false,
    ],
  ])('%s', (_case, rows, map, nothing) => {
    expect(bringNothingNew(map, rows, settings, 'u1')).toBe(nothing);
  });
});
