/*
 * Checks the comparison that decides which rows a save writes and deletes. Maps built from shared
 * record objects are compared with `before`, covering both the side-by-side walk and the lookups
 * used once the order differs.
 */
import { changesBetween } from './persister';

type Rec = { id: string; updated_at: string; deleted_at: null; v: number };
const rec = (id: string, v = 0): Rec => ({ id, updated_at: '2025-01-01T00:00:00.000Z', deleted_at: null, v });
const mapOf = (...records: Rec[]) => new Map(records.map((record) => [record.id, record]));

describe('changesBetween', () => {
  // Reusing these objects means unchanged; a fresh `rec` with the same id means changed.
  const a = rec('a');
  const b = rec('b');
  const c = rec('c');
  const before = mapOf(a, b, c);

  // With `b` removed, the walk meets `c` where `b` was and switches to lookups, finding the new
  // `c` changed and `b` removed. A mere change of order reports nothing.
  it.each([
    ['nothing changed', mapOf(a, b, c), [], []],
    ['a record replaced in place', mapOf(a, rec('b', 1), c), ['b'], []],
    ['a record appended', mapOf(a, b, c, rec('d')), ['d'], []],
    ['the last record removed', mapOf(a, b), [], ['c']],
    ['a middle record removed and one changed after it', mapOf(a, rec('c', 1)), ['c'], ['b']],
    ['a record removed and re-added at the end', mapOf(a, c, b), [], []],
    ['a record moved to the end as a new value', mapOf(b, c, rec('a', 1)), ['a'], []],
    ['everything removed', mapOf(), [], ['a', 'b', 'c']],
  ])('%s', (_label, after, changed, removed) => {
    const result = changesBetween(before, after);
    expect(result.changed.map((record) => record.id)).toEqual(changed);
    expect(result.removed).toEqual(removed);
  });
});
