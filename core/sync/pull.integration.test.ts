/** @jest-environment node */
import { editMap, iso, isoPrecise } from '@/core/records';
import { adminQuery } from '@/testing/backend';
import {
  createDeviceClient,
  isPullPage,
  mapHolder,
  newTodo,
  pullIntoHolder,
  pushHolder,
  signInTestUser,
  uniqueEmail,
  type Fault,
  type MapHolder,
  type TestDeviceClient,
  type TestTodo,
} from '@/testing/sync';
import { REQUEST_TIMEOUT_MS } from './backend-table';
import { PULL_FIRST_PAGE } from './page-size';
import { PULL_SLICE, type PullOptions } from './pull';
import { Stopped } from './stopped';

// One user whose 1000 rows the pulls read; a second device of that user starts empty.
let writer: TestDeviceClient;
let reader: TestDeviceClient;
let userId: string;
const written = Array.from({ length: 1000 }, (_, index) => newTodo({ title: `Row ${index}` }));

beforeAll(async () => {
  writer = createDeviceClient();
  reader = createDeviceClient();
  // Both devices sign in as the same user, so the reader can pull what the writer pushed. The push
  // is awaited here because the counts below rely on all 1000 rows being on the server.
  const email = uniqueEmail();
  userId = await signInTestUser(writer.client, email);
  await signInTestUser(reader.client, email);
  await pushHolder(writer.client, userId, mapHolder(written));
});

afterAll(async () => {
  await writer.close();
  await reader.close();
});

beforeEach(() => reader.net.reset());

const pullInto = (holder: MapHolder<TestTodo>, options: Partial<PullOptions<TestTodo>> = {}) =>
  pullIntoHolder(reader.client, userId, holder, options);

const pages = () => reader.net.restRequests().filter(isPullPage);

/**
 * Asks the server for its latest stamp, giving the tests a value to hold the returned cursor
 * against that does not come from the pull itself.
 */
async function greatestSyncedAt(): Promise<string> {
  const { data, error } = await reader.client
    .from('todos')
    .select('synced_at')
    .order('synced_at', { ascending: false })
    .limit(1)
    .single<{ synced_at: string }>();
  if (error) throw new Error(error.message);
  return isoPrecise(data.synced_at);
}

describe('pull', () => {
  it('reads everything in keyset pages, asking once more after a full page', async () => {
    const holder = mapHolder<TestTodo>();

    const cursor = await pullInto(holder);

    expect(holder.items.size).toBe(1000);
    expect([...holder.items.values()].every((todo) => todo.dirty !== true && todo.account === userId)).toBe(
      true,
    );
    expect(holder.items.get(written[5]?.id ?? '')).toMatchObject({
      title: 'Row 5',
      updated_at: written[5]?.updated_at,
    });
    expect(cursor).toBe(await greatestSyncedAt());
    // The pull compares stamps as strings, which follows time order only while they share one
    // fixed-width form, here six fraction digits and a Z.
    expect(cursor).toMatch(/\.\d{6}Z$/);
    const requests = pages();
    // The first page asks for 100 rows and gets 100, so more may exist and the loop goes on. The
    // second brings the other 900, fewer than its limit, which ends the pull.
    expect(requests).toHaveLength(2);
    // The second request continues from the last row of the first: a later stamp, or the same
    // stamp with a greater id. Without the id part, rows sharing that stamp would be skipped.
    expect(decodeURIComponent(requests[1]?.path ?? '')).toMatch(
      /or=\(synced_at\.gt\."[^"]+",and\(synced_at\.eq\."[^"]+",id\.gt\."[0-9a-f-]+"\)\)/,
    );
  });

  it('re-reads the minute before the cursor, merging those rows to no change', async () => {
    const holder = mapHolder<TestTodo>();
    const cursor = await pullInto(holder);
    const before = holder.items;
    reader.net.reset();

    const next = await pullInto(holder, { cursor });

    expect(next).toBe(cursor);
    // The cursor has microseconds but the bound is computed in milliseconds: the first 23
    // characters end after the third fraction digit, so .123456Z is read as .123Z before the
    // minute comes off.
    const lowerBound = iso(Date.parse(`${(cursor ?? '').slice(0, 23)}Z`) - 60_000);
    expect(decodeURIComponent(pages()[0]?.path ?? '')).toContain(`synced_at=gt.${lowerBound}`);
    // Compared by reference, not by content: merging a row the map already holds must leave the
    // very same object in place, so an equal copy would fail here.
    expect([...holder.items].every(([id, todo]) => before.get(id) === todo)).toBe(true);
  });

  it('never moves the cursor backwards', async () => {
    const ahead = '2999-01-01T00:00:00.500000Z';
    // Even with the one-minute overlap the request starts in late 2998, so no row comes back and
    // the loop ends at once with the cursor it was given.
    await expect(pullInto(mapHolder(), { cursor: ahead })).resolves.toBe(ahead);
  });

  // The first page holds PULL_FIRST_PAGE rows; the second, the other 900, is merged in slices.
  it.each([
    ['after the first page', 1, PULL_FIRST_PAGE, 1],
    ['between two slices of a page', 2, PULL_FIRST_PAGE + PULL_SLICE, 2],
  ])('keeps what it merged when stopped %s, and applies nothing more', async (_, stopAfter, kept, asked) => {
    const holder = mapHolder<TestTodo>();
    let changes = 0;
    // Stopping depends on merges done, not on checks made. With 1, the check before the second
    // request throws, leaving 100 rows; with 2, the check between slices throws, leaving 100 + 250
    // = 350.
    const check = () => {
      if (changes >= stopAfter) throw new Stopped();
    };
    const change: PullOptions<TestTodo>['change'] = (apply) => {
      changes += 1;
      holder.change(apply);
    };
    await expect(pullInto(holder, { check, change })).rejects.toBeInstanceOf(Stopped);
    expect(changes).toBe(stopAfter);
    expect(holder.items.size).toBe(kept);
    expect(pages()).toHaveLength(asked);
  });

  it('merges a large page in slices, letting other tasks run between them', async () => {
    const holder = mapHolder<TestTodo>();
    const added: number[] = [];
    // For each merge but the last, how many merges there were once a task it set going ran.
    const ranAfter: number[] = [];
    const change: PullOptions<TestTodo>['change'] = (apply) => {
      const before = holder.items.size;
      holder.change(apply);
      added.push(holder.items.size - before);
      // Scheduled during a merge, this runs only when the pull gives up its task, so the number it
      // records shows whether a later merge got in first.
      setTimeout(() => ranAfter.push(added.length), 0);
    };

    await pullInto(holder, { change });

    expect(holder.items.size).toBe(1000);
    expect(added.length).toBeGreaterThan(2);
    expect(Math.max(...added)).toBeLessThanOrEqual(PULL_SLICE);
    // The pages of 100 and 900 rows merge as 100, 250, 250, 250 and 150, so the expected list is
    // 1, 2, 3, 4. The timer of the last merge is left out, as the pull completes before it fires.
    expect(ranAfter).toEqual(added.slice(1).map((_, index) => index + 1));
  });

  it('merges each slice into the map as it is then, so a local edit between slices still wins', async () => {
    const holder = mapHolder<TestTodo>();
    await pullInto(holder);
    // A second ahead of now, so the local edits are newer than the server rows that the remaining
    // slices bring.
    const editedAt = iso(Date.now() + 1000);
    let changes = 0;
    const change: PullOptions<TestTodo>['change'] = (apply) => {
      changes += 1;
      holder.change(apply);
      // Once the first slice of the second page is in, every todo is edited on this device.
      if (changes !== 2) return;
      // The timer fires while the pull waits between slices. It calls the holder directly, so this
      // edit is not counted in `changes`.
      setTimeout(() =>
        holder.change((items) => {
          const edited = editMap(items);
          for (const todo of items.values())
            edited.set(todo.id, { ...todo, title: 'Edited here', updated_at: editedAt, dirty: true });
          return edited.done();
        }),
      );
    };

    await pullInto(holder, { change });

    expect(changes).toBeGreaterThan(2);
    const todos = [...holder.items.values()];
    expect(todos).toHaveLength(1000);
    expect(todos.every((todo) => todo.title === 'Edited here' && todo.dirty === true)).toBe(true);
  });

  it('reads every row when equal synced_at stamps straddle a page boundary', async () => {
    const device = createDeviceClient();
    try {
      const owner = await signInTestUser(device.client, uniqueEmail('boundary'));
      const todos = Array.from({ length: 1010 }, (_, index) => newTodo({ title: `Boundary ${index}` }));
      await pushHolder(device.client, owner, mapHolder(todos));
      // Twenty rows around the 1000th share one stamp, as rows written in one instant would.
      const ordered = await adminQuery<{ id: string }>(
        'select id::text from public.todos where user_id = $1 order by synced_at, id',
        [owner],
      );
      // Rows 991 to 1010 in pull order; all twenty take the stamp of the first of them.
      const straddling = ordered.slice(990, 1010).map((row) => row.id);
      // The ids are spliced into the SQL text below instead of being bound as parameters, so their
      // shape is checked first.
      expect(straddling.every((id) => /^[0-9a-f-]{36}$/.test(id))).toBe(true);
      // In the replica role PostgreSQL does not fire ordinary triggers, so none of them can
      // replace the stamp this update writes.
      await adminQuery(
        `set session_replication_role = replica;
         update public.todos set synced_at = (select synced_at from public.todos where id = '${straddling[0] ?? ''}')
         where id in (${straddling.map((id) => `'${id}'`).join(',')})`,
      );

      const holder = mapHolder<TestTodo>();
      await pullIntoHolder(device.client, owner, holder);

      expect(holder.items.size).toBe(1010);
    } finally {
      await device.close();
    }
  });

  it.each<[Fault, RegExp, number]>([
    ['row-from-year-10000', /couldn't be read: Not a time/, 999],
    ['unmappable-row', /couldn't be read: title is not a text/, 0],
  ])(
    'skips a row it cannot read (%s), names it, and still merges the rest and moves the cursor',
    async (fault, message, merged) => {
      const holder = mapHolder<TestTodo>();
      const unreadable: { id: string | null; message: string }[] = [];
      reader.net.fail(isPullPage, fault);

      const cursor = await pullInto(holder, { onUnreadable: (row) => unreadable.push(row) });

      expect(unreadable).toEqual([{ id: expect.any(String), message: expect.stringMatching(message) }]);
      expect(holder.items.has(unreadable[0]?.id ?? '')).toBe(false);
      expect(holder.items.size).toBe(merged);
      // The cursor comes from the last raw row of the page, before rows are turned into records,
      // so it moves even when nothing could be merged.
      expect(cursor).not.toBeNull();
      if (merged > 0) expect(cursor).toBe(await greatestSyncedAt());
    },
  );

  it('gives up on a request that gets no answer, so later syncs are not held up', async () => {
    const release = reader.net.hold((request) => request.method === 'GET');
    // Faking `setTimeout` lets the test jump over the request timeout, while the functions listed
    // stay real so that promises and Node's own work keep moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
    try {
      const pulling = pullInto(mapHolder());
      // The expectation is attached before the clock advances; otherwise the pull would reject
      // with nobody listening, which Node reports as an unhandled rejection.
      const settled = expect(pulling).rejects.toThrow('The server did not answer in time');
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await settled;
    } finally {
      jest.useRealTimers();
      release();
    }
  });

  it.each<[Fault, RegExp]>([
    ['network', /fetch failed/],
    ['server-error', /Internal failure/],
    ['garbage', /unexpected answer/],
    ['wrong-shape', /unexpected answer/],
  ])('fails with a message and merges nothing on a %s answer', async (fault, message) => {
    const local = newTodo({ title: 'Local only' });
    const holder = mapHolder([local]);
    reader.net.fail((request) => request.method === 'GET', fault);

    await expect(pullInto(holder)).rejects.toThrow(message);

    // The request fails before any page reaches the merge, so the unsent local record must be
    // exactly as it was.
    expect([...holder.items.values()]).toEqual([local]);
  });
});
