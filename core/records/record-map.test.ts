/*
 * Checks the persistent map against the contract the merge and persister code leans on. Each new
 * version is made through a draft, leaving the map it came from untouched, and iteration follows
 * insertion order as in a plain Map. The last group covers the ids reported between two versions,
 * which spare the persister a walk over both maps. The fixtures are shared between cases, so
 * nothing may change them in place.
 */
import { changedIds, editMap, recordMapOf } from './record-map';
import type { RecordMap } from './types';

type Draft = ReturnType<typeof editMap<number>>;

function made(from: RecordMap<number>, step: (draft: Draft) => void): RecordMap<number> {
  const draft = editMap(from);
  step(draft);
  return draft.done();
}

const base = recordMapOf<number>([
  ['a', 1],
  ['b', 2],
  ['c', 3],
]);

/**
 * Null is kept apart from an empty set: it means the difference is unknown, not that there is
 * none.
 */
const sorted = (ids: Set<string> | null) => (ids === null ? null : [...ids].sort());

describe('a record map', () => {
  it('keeps the order of insertion: a key set again keeps its place, one deleted and set again goes last', () => {
    const next = made(base, (draft) => {
      draft.set('b', 20);
      draft.set('d', 4);
      draft.delete('a');
      draft.set('a', 10);
    });
    expect([...next]).toEqual([
      ['b', 20],
      ['c', 3],
      ['d', 4],
      ['a', 10],
    ]);
    expect([next.size, next.get('a'), next.has('b'), next.has('z'), next.get('z')]).toEqual([
      4,
      10,
      true,
      false,
      undefined,
    ]);
    // The map it came from is as it was.
    expect([...base]).toEqual([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
  });

  it('behaves as a plain map through many versions, past chunks and closing up emptied slots', () => {
    const plain = new Map<string, number>();
    let map: RecordMap<number> = recordMapOf([]);
    for (let step = 0; step < 3000; step += 1) {
      // 7919 and 1300 share no factor, so all 1300 keys come up before one repeats. As 1300 is not
      // a multiple of 3, a key's turn can switch between set and delete: k0 is deleted at step 0
      // and set at step 1300.
      const key = `k${(step * 7919) % 1300}`;
      const remove = step % 3 === 0;
      map = made(map, (draft) => (remove ? draft.delete(key) : draft.set(key, step)));
      if (remove) plain.delete(key);
      else plain.set(key, step);
    }
    expect([...map]).toEqual([...plain]);
    expect([...map.keys()]).toEqual([...plain.keys()]);
    expect(map.size).toBe(plain.size);
    expect(new Map(map)).toEqual(plain);
  });

  it('takes a plain map in, and gives it back when nothing changed', () => {
    const plain = new Map([['x', 1]]);
    // Identity matters here, not just equal content: callers take the same map back to mean that
    // nothing changed.
    expect(made(plain, (draft) => draft.delete('missing'))).toBe(plain);
    expect([...made(plain, (draft) => draft.set('y', 2))]).toEqual([
      ['x', 1],
      ['y', 2],
    ]);
  });
});

describe('the ids that changed between two maps', () => {
  const child = made(base, (draft) => draft.set('a', 10));
  const grandchild = made(child, (draft) => {
    draft.delete('b');
    draft.set('d', 4);
  });
  // Shares only its parent with child, so the ids between the two join both edits: a from one, c
  // from the other.
  const sibling = made(base, (draft) => draft.set('c', 30));
  const unchanged = made(child, (draft) => draft.set('c', 3));

  it.each([
    { case: 'a map and the one made from it', older: base, newer: child, ids: ['a'] },
    { case: 'a map and its grandchild', older: base, newer: grandchild, ids: ['a', 'b', 'd'] },
    { case: 'the other way round', older: grandchild, newer: base, ids: ['a', 'b', 'd'] },
    { case: 'two maps made from one', older: child, newer: sibling, ids: ['a', 'c'] },
    { case: 'a record set to what it was', older: child, newer: unchanged, ids: [] },
    { case: 'a map and itself', older: child, newer: child, ids: [] },
    { case: 'maps made apart', older: base, newer: new Map(base), ids: null },
  ])('names them for $case', ({ older, newer, ids }) => {
    expect(sorted(changedIds(older, newer))).toEqual(ids);
  });
});
