import { editMap } from '@/core/records';

import {
  createListDeriver,
  deriveLists,
  isHeading,
  listOf,
  withHeadings,
  type ListId,
  type TodoLists,
} from './lists';
import type { Todo } from './todo';

const TODAY = '2025-03-14';

function todo(id: string, fields: Partial<Todo> = {}): Todo {
  return {
    id,
    title: id,
    note: null,
    scheduled_on: null,
    repeat: null,
    remind_at: null,
    done_at: null,
    created_at: '2025-03-01T10:00:00.000Z',
    updated_at: '2025-03-01T10:00:00.000Z',
    deleted_at: null,
    ...fields,
  };
}

/**
 * The map's order is the order of the arguments, and the tests on ties rely on it.
 */
function mapOf(...todos: Todo[]): ReadonlyMap<string, Todo> {
  return new Map(todos.map((item) => [item.id, item]));
}

describe('listOf', () => {
  it.each([
    ['undated', {}, 'inbox'],
    ['scheduled for today', { scheduled_on: TODAY }, 'inbox'],
    ['overdue', { scheduled_on: '2025-03-13' }, 'inbox'],
    ['scheduled for tomorrow', { scheduled_on: '2025-03-15' }, 'upcoming'],
    [
      'done, though scheduled later',
      { scheduled_on: '2026-01-01', done_at: '2025-03-02T00:00:00.000Z' },
      'done',
    ],
  ] as const)('puts a todo that is %s in %s', (_name, fields, list) => {
    expect(listOf(todo('a', fields), TODAY)).toBe(list);
  });
});

describe('deriveLists', () => {
  // Listed out of order on purpose, so that no list comes out right just by keeping the map's
  // order. The tests below share this map and must not change it.
  const items = mapOf(
    todo('old-open', { created_at: '2025-03-01T08:00:00.000Z' }),
    todo('late-on-16', { scheduled_on: '2025-03-16', created_at: '2025-03-05T00:00:00.000Z' }),
    todo('new-open', { created_at: '2025-03-10T08:00:00.000Z' }),
    todo('early-on-16', { scheduled_on: '2025-03-16', created_at: '2025-03-02T00:00:00.000Z' }),
    todo('on-15', { scheduled_on: '2025-03-15', created_at: '2025-03-09T00:00:00.000Z' }),
    todo('done-first', { done_at: '2025-03-03T00:00:00.000Z' }),
    todo('done-last', { done_at: '2025-03-12T00:00:00.000Z' }),
    todo('gone', { deleted_at: '2025-03-04T00:00:00.000Z', updated_at: '2025-03-04T00:00:00.000Z' }),
  );
  const ids = (list: readonly { id: string }[]) => list.map((item) => item.id);

  it('orders each list by its own key', () => {
    const lists = deriveLists(items, TODAY);
    expect(ids(lists.open)).toEqual(['new-open', 'old-open']);
    expect(ids(lists.upcoming)).toEqual(['on-15', 'early-on-16', 'late-on-16']);
    expect(ids(lists.done)).toEqual(['done-last', 'done-first']);
  });

  it('puts what is due first in the inbox, earliest day first, then the undated newest first', () => {
    const inbox = deriveLists(
      mapOf(
        todo('undated-old', { created_at: '2025-03-01T08:00:00.000Z' }),
        todo('today-old', { scheduled_on: TODAY, created_at: '2025-03-02T08:00:00.000Z' }),
        todo('undated-new', { created_at: '2025-03-12T08:00:00.000Z' }),
        todo('overdue', { scheduled_on: '2025-03-10', created_at: '2025-03-13T08:00:00.000Z' }),
        todo('today-new', { scheduled_on: TODAY, created_at: '2025-03-11T08:00:00.000Z' }),
      ),
      TODAY,
    ).open;
    expect(ids(inbox)).toEqual(['overdue', 'today-new', 'today-old', 'undated-new', 'undated-old']);
  });

  it('counts only live todos and finds no tombstone by id', () => {
    const lists = deriveLists(items, TODAY);
    expect(lists.count).toBe(7);
    expect(lists.byId('gone')).toBeUndefined();
    expect(lists.byId('on-15')?.title).toBe('on-15');
  });

  it('keeps the map order for equal keys', () => {
    const same = { created_at: '2025-03-01T00:00:00.000Z' };
    const lists = deriveLists(mapOf(todo('b', same), todo('a', same), todo('c', same)), TODAY);
    // The ids are not in alphabetical order, so an order that fell back on the id would fail here.
    expect(ids(lists.open)).toEqual(['b', 'a', 'c']);
  });

  it('gives screens the bare fields, and the same object while the record is unchanged', () => {
    const first = deriveLists(items, TODAY);
    const bare = first.byId('on-15');
    expect(Object.keys(bare ?? {})).toEqual([
      'id',
      'title',
      'note',
      'scheduled_on',
      'repeat',
      'remind_at',
      'done_at',
      'created_at',
      'updated_at',
    ]);
    // No previous lists are passed, so the same object can only come from what is kept for the
    // record itself.
    const nextDay = deriveLists(items, '2025-03-15');
    expect(nextDay.byId('on-15')).toBe(bare);
    expect(ids(nextDay.open)).toContain('on-15');
  });

  it.each<[string, Partial<Todo>, boolean]>([
    ['marked synced', { dirty: false, account: 'u1' }, true],
    ['given another account', { account: 'u2' }, true],
    ['retitled', { title: 'edited' }, false],
    ['given a note', { note: 'a note' }, false],
  ])('keeps the bare form of a todo %s only when screens would see no change', (_case, change, kept) => {
    const before = todo('a', { dirty: true });
    const previous = deriveLists(mapOf(before, todo('b')), TODAY);
    const next = deriveLists(mapOf({ ...before, ...change }, todo('b')), TODAY, previous);
    expect(next.byId('a') === previous.byId('a')).toBe(kept);
    expect(next.open.includes(previous.byId('a') as never)).toBe(kept);
  });

  it('gives the same lists when sorting from the previous lists, whatever changed', () => {
    // Setting a key that is present keeps its place in the map, while deleting and setting it
    // again moves it to the end. After the seventh step `gone`, `fresh` and `old-open` share one
    // creation time and must come in that order, with `old-open` last because it was removed and
    // added again.
    const steps: ((map: Map<string, Todo>) => void)[] = [
      (map) => map.set('on-15', { ...todo('on-15'), scheduled_on: '2025-03-15', title: 'edited' }),
      (map) => map.set('fresh', todo('fresh', { created_at: '2025-03-01T08:00:00.000Z' })),
      // An edit keeps the todo's place in the map, ahead of the equal-keyed todo added after it.
      (map) =>
        map.set('old-open', todo('old-open', { created_at: '2025-03-01T08:00:00.000Z', title: 'edited' })),
      (map) => map.set('new-open', todo('new-open', { done_at: '2025-03-13T00:00:00.000Z' })),
      (map) => map.delete('old-open'),
      (map) => map.set('old-open', todo('old-open', { created_at: '2025-03-01T08:00:00.000Z' })),
      (map) => map.set('gone', todo('gone', { created_at: '2025-03-01T08:00:00.000Z' })),
      (map) =>
        map.set('fresh', { ...todo('fresh', { created_at: '2025-03-01T08:00:00.000Z' }), account: 'u1' }),
    ];
    let map = new Map(items);
    let previous: TodoLists = deriveLists(map, TODAY);
    const days = [
      TODAY,
      '2025-03-15',
      '2025-03-15',
      '2025-03-16',
      '2025-03-16',
      '2025-03-17',
      '2025-03-17',
      '2025-03-17',
    ];
    steps.forEach((step, index) => {
      // Each step works on a copy, because the previous lists still point at their own map. Edited
      // in place, that map would be the same object as the new one and would count as unchanged.
      map = new Map(map);
      step(map);
      const day = days[index] ?? TODAY;
      // On odd steps the new records' bare forms exist before the hinted derivation sees them.
      const plain = index % 2 === 1 ? deriveLists(map, day) : null;
      // On even steps this runs before the fresh derivation and has to make the bare forms of new
      // records itself. On odd steps those forms are known already, although the previous lists
      // never held them, and they must still not be lost or doubled.
      const hinted = deriveLists(map, day, previous);
      const expected = plain ?? deriveLists(map, day);
      expect([ids(hinted.open), ids(hinted.upcoming), ids(hinted.done)]).toEqual([
        ids(expected.open),
        ids(expected.upcoming),
        ids(expected.done),
      ]);
      previous = hinted;
    });
  });
});

describe('lists kept up to date from the changes a map names', () => {
  // Seeded: the same run every time. Few distinct times, so that ties (kept in the map's order) abound.
  let state = 20_250_314;
  // The product can pass 2^53 and be rounded, but doubles round the same way everywhere, so the
  // sequence still repeats. The state stays below the modulus, which keeps the result below 1.
  const random = () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
  const pick = <T>(options: readonly T[]): T => options[Math.floor(random() * options.length)] as T;
  const times = ['2025-03-01T08:00:00.000Z', '2025-03-02T08:00:00.000Z', '2025-03-03T08:00:00.000Z'];
  const days = [null, '2025-03-13', '2025-03-14', '2025-03-15', '2025-03-16', '2025-03-18'];
  const ids = (list: readonly { id: string }[]) => list.map((item) => item.id);

  function randomTodo(id: string): Todo {
    return todo(id, {
      title: `${id} ${Math.floor(random() * 1000)}`,
      created_at: pick(times),
      scheduled_on: pick(days),
      done_at: random() < 0.2 ? pick(times) : null,
      deleted_at: random() < 0.1 ? pick(times) : null,
    });
  }

  it('gives what a derivation from scratch gives, step after step of edits, adds, deletes and days', () => {
    const derive = createListDeriver();
    let map: ReadonlyMap<string, Todo> = new Map(
      Array.from({ length: 30 }, (_, n) => [`t${n}`, randomTodo(`t${n}`)] as const),
    );
    let day = TODAY;
    let next = 30;
    for (let step = 0; step < 400; step += 1) {
      const draft = editMap(map);
      // One step in ten makes 40 changes and the others one to three, so both small edits and
      // large rewrites are covered.
      const changes = random() < 0.1 ? 40 : 1 + Math.floor(random() * 3);
      for (let change = 0; change < changes; change += 1) {
        // The id may be one deleted earlier, which then comes back at the end of the map, or one
        // changed already in this step.
        const id = random() < 0.15 ? `t${next++}` : `t${Math.floor(random() * next)}`;
        const current = draft.get(id);
        const roll = random();
        if (roll < 0.1) draft.delete(id);
        else if (roll < 0.25 && current !== undefined) draft.set(id, { ...current, dirty: !current.dirty });
        else draft.set(id, randomTodo(id));
      }
      // Now and then a map copied outright, which names nothing, and a day that goes back.
      map = random() < 0.05 ? new Map(draft.done()) : draft.done();
      // When the day goes back, the lists cannot be updated from the changed ids and a full pass
      // has to give the same result.
      if (random() < 0.2) day = pick(['2025-03-13', '2025-03-14', '2025-03-15', '2025-03-16', '2025-03-17']);
      // Derived before the fresh lists, so it cannot lean on bare forms that they would have made.
      const kept = derive(map, day);
      const fresh = deriveLists(map, day);
      expect([ids(kept.open), ids(kept.upcoming), ids(kept.done), kept.count]).toEqual([
        ids(fresh.open),
        ids(fresh.upcoming),
        ids(fresh.done),
        fresh.count,
      ]);
      expect(ids(kept.live())).toEqual(ids(fresh.live()));
    }
  });
});

describe('withHeadings', () => {
  const drawn = (list: ListId, todos: Todo[]) =>
    withHeadings(list, deriveLists(mapOf(...todos), TODAY)[list === 'inbox' ? 'open' : list]).map((item) =>
      isHeading(item) ? `# ${item.group}${item.day === null ? '' : ` ${item.day}`}` : item.id,
    );

  it.each<[string, ListId, Todo[], string[]]>([
    [
      'the inbox in what is due and the undated, when it has both',
      'inbox',
      [
        todo('undated'),
        todo('overdue', { scheduled_on: '2025-03-01' }),
        todo('today', { scheduled_on: TODAY }),
      ],
      ['# due', 'overdue', 'today', '# undated', 'undated'],
    ],
    ['no headings for an inbox only due', 'inbox', [todo('today', { scheduled_on: TODAY })], ['today']],
    ['no headings for an inbox only undated', 'inbox', [todo('a'), todo('b')], ['a', 'b']],
    [
      'upcoming by day',
      'upcoming',
      [
        todo('later', { scheduled_on: '2026-01-04' }),
        todo('tomorrow-a', { scheduled_on: '2025-03-15' }),
        todo('tomorrow-b', { scheduled_on: '2025-03-15' }),
      ],
      ['# day 2025-03-15', 'tomorrow-a', 'tomorrow-b', '# day 2026-01-04', 'later'],
    ],
    ['done has none', 'done', [todo('a', { done_at: '2025-03-02T00:00:00.000Z' })], ['a']],
  ])('%s', (_case, list, todos, expected) => {
    expect(drawn(list, todos)).toEqual(expected);
  });

  it('gives each heading one key, the same from one derivation to the next', () => {
    const upcoming = deriveLists(mapOf(todo('a', { scheduled_on: '2025-03-15' })), TODAY).upcoming;
    const [first] = withHeadings('upcoming', upcoming);
    const [again] = withHeadings('upcoming', [...upcoming]);
    // The second call gets a copy of the array, so the shared heading object must come from the
    // day and not from the list.
    expect(first).toBe(again);
  });
});
