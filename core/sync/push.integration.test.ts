/** @jest-environment node */
import { randomUUID } from 'node:crypto';
import { iso } from '@/core/records';
import { existingAccounts } from './existing-accounts';
import { Stopped } from './stopped';
import {
  createDeviceClient,
  isTodoUpsert,
  mapHolder,
  newTodo,
  pushHolder,
  signInTestUser,
  uniqueEmail,
  type Fault,
  type SeenRequest,
  type TestDeviceClient,
  type TestTodo,
} from '@/testing/sync';

/**
 * Two devices of two different users, so one can hold a record whose id the other already owns on
 * the server.
 */
let deviceA: TestDeviceClient;
let deviceB: TestDeviceClient;
let userA: string;
let userB: string;

beforeAll(async () => {
  deviceA = createDeviceClient();
  deviceB = createDeviceClient();
  userA = await signInTestUser(deviceA.client, uniqueEmail());
  userB = await signInTestUser(deviceB.client, uniqueEmail());
});

afterAll(async () => {
  await deviceA.close();
  await deviceB.close();
});

beforeEach(() => {
  deviceA.net.reset();
  deviceB.net.reset();
});

/**
 * Reads a row through the given device's own sign-in; null means that this user's query found no
 * such row.
 */
async function serverRow(device: TestDeviceClient, id: string) {
  const { data, error } = await device.client.from('todos').select('id,title,updated_at').eq('id', id);
  if (error) throw new Error(error.message);
  return data[0] ?? null;
}

const upserts = (device: TestDeviceClient) => device.net.restRequests().filter(isTodoUpsert);

describe('push', () => {
  it('writes every good row of a batch with one bad row, and does not resend the bad version', async () => {
    const todos = Array.from({ length: 100 }, (_, index) => newTodo({ title: `Todo ${index}` }));
    const bad = { ...todos[37], title: '   ' } as TestTodo;
    todos[37] = bad;
    const holder = mapHolder(todos);

    const refusals = await pushHolder(deviceA.client, userA, holder);

    // One request carries the whole batch of 100 and is refused because of the blank title; each
    // row is then sent alone, which makes 1 + 100.
    expect(upserts(deviceA)).toHaveLength(101);
    expect(refusals).toEqual([
      { id: bad.id, message: expect.stringMatching(/todos_title_not_blank/), updated_at: bad.updated_at },
    ]);
    const clean = [...holder.items.values()].filter((todo) => todo.dirty !== true && todo.account === userA);
    expect(clean).toHaveLength(99);
    expect(holder.items.get(bad.id)?.dirty).toBe(true);

    deviceA.net.reset();
    // The bad record is still dirty, so it is considered again, but its id and `updated_at` match
    // the earlier refusal. The push hands that refusal back without sending anything.
    const carried = await pushHolder(deviceA.client, userA, holder, {
      previousRefusals: new Map(refusals.map((r) => [r.id, r])),
    });
    expect(carried).toEqual(refusals);
    expect(upserts(deviceA)).toHaveLength(0);

    // The new `updated_at` is what lifts the refusal: the push compares versions by that stamp,
    // not by content, so a new title under the old stamp would still be held back.
    const fixed = { ...bad, title: 'Fixed', updated_at: iso(Date.now() + 5) };
    holder.change((items) => new Map(items).set(bad.id, fixed));
    const after = await pushHolder(deviceA.client, userA, holder, {
      previousRefusals: new Map(refusals.map((r) => [r.id, r])),
    });
    expect(after).toEqual([]);
    expect(holder.items.get(bad.id)).toMatchObject({ title: 'Fixed', dirty: false, account: userA });
  });

  it('moves a record whose id another user owns to a new id and syncs it there', async () => {
    const original = newTodo({ title: "A's todo" });
    await pushHolder(deviceA.client, userA, mapHolder([original]));
    const copy = newTodo({ id: original.id, title: "B's copy" });
    const holder = mapHolder([newTodo({ title: 'before' }), copy]);

    expect(await pushHolder(deviceB.client, userB, holder)).toEqual([]);

    expect(holder.items.has(original.id)).toBe(false);
    // The new id is made during the push, so the moved record has to be found by its title.
    const moved = [...holder.items.values()].find((todo) => todo.title === "B's copy");
    expect(moved).toMatchObject({ dirty: false, account: userB });
    expect(moved?.id).not.toBe(original.id);
    expect(await serverRow(deviceB, moved?.id ?? '')).toMatchObject({ title: "B's copy" });
    expect(await serverRow(deviceA, original.id)).toMatchObject({ title: "A's todo" });
  });

  it('reads back and merges a row the server kept because its own version is newer', async () => {
    const newer = newTodo({ title: 'Newer' });
    await pushHolder(deviceA.client, userA, mapHolder([newer]));
    // A minute behind the server's version. The upsert lists this id as neither accepted, refused
    // nor taken, so the push reads the row back and merges it, and the newer version wins.
    const older = {
      ...newer,
      title: 'Older',
      updated_at: iso(Date.parse(newer.updated_at) - 60_000),
      dirty: true,
    };
    const holder = mapHolder([older]);

    expect(await pushHolder(deviceA.client, userA, holder)).toEqual([]);

    expect(holder.items.get(newer.id)?.dirty).not.toBe(true);
    expect(holder.items.get(newer.id)).toMatchObject({
      title: 'Newer',
      updated_at: newer.updated_at,
      account: userA,
    });
  });

  it('refuses a version whose server copy it reads back but cannot read, instead of failing the push', async () => {
    const newer = newTodo({ title: 'Newer, stamped oddly' });
    await pushHolder(deviceA.client, userA, mapHolder([newer]));
    const older = { ...newer, title: 'Older', updated_at: iso(Date.parse(newer.updated_at) - 60_000) };
    const holder = mapHolder([older]);
    // The only GET in a push is the read-back of rows the upsert left unanswered, so the fault
    // spoils that answer and leaves the upsert alone.
    deviceA.net.fail((request) => request.method === 'GET', 'row-from-year-10000');

    const refusals = await pushHolder(deviceA.client, userA, holder);

    // The refusal carries the stamp of the version that was sent, not the server's, so the next
    // push can recognise the same version and hold it back until the record is edited.
    expect(refusals).toEqual([
      { id: older.id, message: expect.stringMatching(/couldn't be read/), updated_at: older.updated_at },
    ]);
    expect(holder.items.get(older.id)).toMatchObject({ title: 'Older', dirty: true });
  });

  it('sends only dirty records, or all of them with push-all', async () => {
    const clean = { ...newTodo({ title: 'Already synced' }), dirty: false, account: userA };
    const dirty = newTodo({ title: 'Pending' });
    // This record is not dirty, so it takes `pushAll` to put it on the server.
    await pushHolder(deviceA.client, userA, mapHolder([clean]), { pushAll: true });
    deviceA.net.reset();

    await pushHolder(deviceA.client, userA, mapHolder([clean, dirty]));
    expect(JSON.parse(upserts(deviceA)[0]?.body ?? '[]')).toEqual([
      expect.objectContaining({ id: dirty.id }),
    ]);

    deviceA.net.reset();
    await pushHolder(deviceA.client, userA, mapHolder([clean, dirty]), { pushAll: true });
    const sent = JSON.parse(upserts(deviceA)[0]?.body ?? '[]') as Record<string, unknown>[];
    expect(sent.map((row) => row.id)).toEqual([clean.id, dirty.id]);
    // `dirty` and `account` are bookkeeping of the device and must not appear in the rows that are
    // sent.
    expect(sent.every((row) => !('dirty' in row) && !('account' in row))).toBe(true);
  });

  it('keeps the batches already pushed when the run is stopped between batches', async () => {
    const holder = mapHolder(Array.from({ length: 150 }, (_, index) => newTodo({ title: `Stop ${index}` })));
    let checks = 0;
    const check = () => {
      checks += 1;
      // The push checks before and after each batch's upsert, and no row is refused here to add
      // checks. The third call therefore comes just before the second batch, when 100 of the 150
      // records are already marked as pushed.
      if (checks === 3) throw new Stopped();
    };

    await expect(pushHolder(deviceA.client, userA, holder, { check })).rejects.toBeInstanceOf(Stopped);

    const states = [...holder.items.values()].map((todo) => todo.dirty);
    expect(states.slice(0, 100).every((dirty) => dirty === false)).toBe(true);
    expect(states.slice(100).every((dirty) => dirty === true)).toBe(true);
    expect(upserts(deviceA)).toHaveLength(1);
  });

  it('keeps the new id of a moved record when the answer to its upsert is lost, so it lands once', async () => {
    const original = newTodo({ title: "A's todo, once more" });
    await pushHolder(deviceA.client, userA, mapHolder([original]));
    const copy = newTodo({ id: original.id, title: "B's only copy" });
    const holder = mapHolder([copy]);
    // Matches only the second upsert, the one that carries the copy under its fresh id; the first
    // still contains the original id and goes through.
    deviceB.net.fail(
      (request) =>
        request.method === 'POST' &&
        request.body?.includes("B's only copy") === true &&
        !request.body.includes(original.id),
      'lost-response',
    );

    await expect(pushHolder(deviceB.client, userB, holder)).rejects.toThrow(/fetch failed/);
    // After a lost answer the map has already taken the new id, because the copy may have landed.
    // This push therefore repeats the same id and meets its own row, where another fresh id would
    // have left two copies.
    await pushHolder(deviceB.client, userB, holder);

    const { data } = await deviceB.client.from('todos').select('id').eq('title', "B's only copy");
    expect(data).toHaveLength(1);
    expect([...holder.items.values()]).toEqual([
      expect.objectContaining({ id: data?.[0]?.id, dirty: false, account: userB }),
    ]);
  });

  it('fails without a user token, as after a failed refresh, and moves no record to a new id', async () => {
    const signedOut = createDeviceClient();
    try {
      const synced = newTodo({ title: 'Synced before the token lapsed' });
      await pushHolder(deviceA.client, userA, mapHolder([synced]));
      const edited = { ...synced, title: 'Edited while it lapsed', updated_at: iso(Date.now() + 5) };
      const holder = mapHolder([edited, newTodo({ title: 'Added while it lapsed' })]);
      const before = holder.items;

      await expect(pushHolder(signedOut.client, userA, holder)).rejects.toThrow(/permission denied/);

      // The same map object, not just equal contents: the upsert threw before the push made any
      // change.
      expect(holder.items).toBe(before);
      // A failure that concerns the whole request ends the push; the two records are not tried one
      // by one as after a bad row.
      expect(signedOut.net.restRequests().filter(isTodoUpsert)).toHaveLength(1);
    } finally {
      await signedOut.close();
    }
  });

  it('moves a record to its new id only once the server has answered for the copy', async () => {
    const original = newTodo({ title: "A's todo, a third time" });
    await pushHolder(deviceA.client, userA, mapHolder([original]));
    const copy = newTodo({ id: original.id, title: "B's copy, refused once" });
    const holder = mapHolder([copy]);
    // A request without a body yields undefined here, not false, so it does not match.
    const isCopy = (request: SeenRequest) =>
      request.method === 'POST' && request.body?.includes(original.id) === false;
    deviceB.net.fail(isCopy, 'server-error');

    await expect(pushHolder(deviceB.client, userB, holder)).rejects.toThrow(/Internal failure/);
    // The server answered with an error of its own, so nothing was written and the record keeps
    // its old id. The next push can pick another fresh id without leaving a duplicate behind.
    expect([...holder.items.keys()]).toEqual([original.id]);

    await pushHolder(deviceB.client, userB, holder);
    const { data } = await deviceB.client.from('todos').select('id').eq('title', "B's copy, refused once");
    expect(data).toHaveLength(1);
    expect([...holder.items.keys()]).toEqual([data?.[0]?.id]);
  });

  it.each<[Fault, RegExp]>([
    ['network', /fetch failed/],
    ['server-error', /Internal failure/],
    ['garbage', /unexpected answer/],
    ['wrong-shape', /unexpected answer/],
  ])('fails with a message and changes nothing when the upsert meets a %s answer', async (fault, message) => {
    const todo = newTodo();
    const holder = mapHolder([todo]);
    deviceA.net.fail((request) => request.method === 'POST', fault);

    await expect(pushHolder(deviceA.client, userA, holder)).rejects.toThrow(message);

    // Compared by reference: the record was not even replaced by an equal copy, so it stays
    // pending as it was.
    expect(holder.items.get(todo.id)).toBe(todo);
  });
});

describe('existingAccounts', () => {
  it('asks in chunks of 50 and answers only with the accounts that exist', async () => {
    // 119 random ids plus one real account make 120, split into 50, 50 and 20. The real one sits
    // in the last chunk, so the answer also shows that the short remainder is asked for.
    const ids = [...Array.from({ length: 119 }, () => randomUUID()), userB];

    const existing = await existingAccounts(deviceA.client, ids);

    expect([...existing]).toEqual([userB]);
    const calls = deviceA.net
      .restRequests()
      .map((request) => (JSON.parse(request.body ?? '{}') as { ids: string[] }).ids.length);
    expect(calls).toEqual([50, 50, 20]);
  });

  it.each([
    ['no ids', []],
    ['only ids that cannot be accounts', ['', 'not-a-uuid']],
  ])('makes no request for %s', async (_case, ids) => {
    await expect(existingAccounts(deviceA.client, ids)).resolves.toEqual(new Set());
    // The request log was cleared before this test, so zero means that the ids were dropped on the
    // device without asking the server.
    expect(deviceA.net.restRequests()).toHaveLength(0);
  });
});
