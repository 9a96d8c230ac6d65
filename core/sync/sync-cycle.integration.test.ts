/** @jest-environment node */
import { adminQuery } from '@/testing/backend';
import {
  isPullPage,
  isTodoUpsert,
  newTodo,
  signInDevice,
  syncUntilIdle,
  uniqueEmail,
  deviceSuite,
  type Device,
} from '@/testing/sync';

const { device } = deviceSuite('sync-cycle');

const pageRequests = (target: Device) => target.net.restRequests().filter(isPullPage);
const upsertRequests = (target: Device) => target.net.restRequests().filter(isTodoUpsert);

describe('the sync cycle', () => {
  it('is off while signed out: syncNow completes with null and sends nothing', async () => {
    const phone = await device();
    phone.collection.insert(newTodo());

    // Without a user the cycle is not active, so the request resolves to null before any run is
    // created.
    await expect(phone.value().sync.syncNow()).resolves.toBeNull();

    expect(phone.value().sync.state).toBe('off');
    expect(phone.net.restRequests()).toEqual([]);
  });

  it('sends every local todo on the first sign-in, then pulls the account', async () => {
    const email = uniqueEmail();
    const laptop = await device();
    await signInDevice(laptop, email);
    const remote = newTodo({ title: 'From the laptop' });
    laptop.collection.insert(remote);
    await syncUntilIdle(laptop);

    const phone = await device();
    const local = [newTodo({ title: 'Local one' }), newTodo({ title: 'Local two' })];
    for (const todo of local) phone.collection.insert(todo);
    const userId = await signInDevice(phone, email);
    // Three items are the phone's two and the laptop's one. The stored sync state names no user
    // yet, so this run counts as a switch: it pushes everything and pulls without a cursor.
    const value = await phone.until((current) => current.sync.state === 'idle' && current.items.size === 3);

    expect([...value.items.values()].every((todo) => todo.dirty !== true && todo.account === userId)).toBe(
      true,
    );
    expect(value.items.get(remote.id)?.title).toBe('From the laptop');
    expect(value.sync.lastSyncedAt).not.toBeNull();
    await syncUntilIdle(laptop);
    expect(new Set(laptop.value().items.keys())).toEqual(new Set(value.items.keys()));
  });

  it('hands a device from one account to another without leaking the first one', async () => {
    const shared = await device();
    const userA = await signInDevice(shared, uniqueEmail('a'));
    const synced = newTodo({ title: "A's synced" });
    const edited = newTodo({ title: "A's edited" });
    shared.collection.insert(synced);
    shared.collection.insert(edited);
    await syncUntilIdle(shared);
    shared.net.setOffline(true);
    shared.collection.edit(edited.id, { title: "A's edit, never synced" });
    await shared.value().sync.syncNow();
    await shared.accounts.getValue().signOut();
    shared.net.setOffline(false);
    // Clears the recorded requests, so that the first page request found below belongs to user B's
    // run.
    shared.net.reset();

    const userB = await signInDevice(shared, uniqueEmail('b'));
    const value = await shared.until((current) => current.sync.state === 'idle');

    expect(userB).not.toBe(userA);
    expect(value.items.has(synced.id)).toBe(false);
    // The unsynced edit does pass to user B, but under a fresh id, since the row with the old id
    // belongs to user A on the server.
    expect(value.items.has(edited.id)).toBe(false);
    const carried = [...value.items.values()];
    expect(carried).toEqual([expect.objectContaining({ title: "A's edit, never synced", account: userB })]);
    expect(carried[0]?.dirty).not.toBe(true);
    // A change of user drops the cursor, so the first page must ask for rows of any age. The two
    // checks cover both spellings of the filter: nested inside another parameter, and as a
    // parameter of its own.
    expect(pageRequests(shared)[0]?.path).not.toContain('synced_at.gt');
    expect(pageRequests(shared)[0]?.path).not.toContain('synced_at=gt');
  });

  it('keeps the first account apart when the second one fails its first sync and the first returns', async () => {
    const shared = await device();
    const emailA = uniqueEmail('a');
    const userA = await signInDevice(shared, emailA);
    const ownA = newTodo({ title: "A's todo" });
    shared.collection.insert(ownA);
    await syncUntilIdle(shared);
    await shared.accounts.getValue().signOut();
    const left = newTodo({ title: 'Left on the device' });
    shared.collection.insert(left);

    shared.net.fail(isPullPage, 'network');
    const userB = await signInDevice(shared, uniqueEmail('b'));
    await shared.until((current) => current.sync.state === 'error');
    expect(shared.value().items.get(left.id)?.account).toBe(userB);
    await shared.accounts.getValue().signOut();

    await signInDevice(shared, emailA);
    const value = await shared.until((current) => current.sync.state === 'idle');

    expect([...value.items.values()].filter((todo) => todo.account !== userA)).toEqual([]);
    expect(value.items.get(ownA.id)?.title).toBe("A's todo");
  });

  it('keeps every todo under its own id while the token lapses, and the server ends with one row each', async () => {
    const phone = await device();
    const userId = await signInDevice(phone, uniqueEmail());
    const synced = newTodo({ title: 'Synced before the lapse' });
    phone.collection.insert(synced);
    await syncUntilIdle(phone);

    phone.lapseSession();
    phone.collection.edit(synced.id, { title: 'Edited during the lapse' });
    const added = newTodo({ title: 'Added during the lapse' });
    phone.collection.insert(added);
    // A run that fails resolves with its error text rather than rejecting. Repeating it shows that
    // a denied permission is not taken for an id owned by another user, which would give the
    // record a new id on each attempt.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await expect(phone.value().sync.syncNow()).resolves.toMatch(/permission denied/);
    }
    expect([...phone.value().items.keys()].sort()).toEqual([synced.id, added.id].sort());

    phone.restoreSession();
    await syncUntilIdle(phone);

    const rows = await adminQuery(
      'select id::text, title from public.todos where user_id = $1 order by title',
      [userId],
    );
    expect(rows).toEqual([
      { id: added.id, title: 'Added during the lapse' },
      { id: synced.id, title: 'Edited during the lapse' },
    ]);
  });

  it('moves the cursor on only once the pulled rows are stored, so a failed write is pulled again', async () => {
    const email = uniqueEmail();
    const laptop = await device();
    await signInDevice(laptop, email);
    const phone = await device();
    await signInDevice(phone, email);
    // The phone finishes a first run on the empty account, so the later pull continues from stored
    // sync state instead of being a first sign-in.
    await phone.until((value) => value.sync.state === 'idle');

    const earlier = newTodo({ title: 'Written first' });
    const later = newTodo({ title: 'Written five minutes later' });
    laptop.collection.insert(earlier);
    laptop.collection.insert(later);
    await syncUntilIdle(laptop);
    // Far enough apart that the pull's overlap after `later` does not reach back to `earlier`.
    await adminQuery(
      `set session_replication_role = replica;
       update public.todos set synced_at = synced_at + interval '5 minutes' where id = '${later.id}'`,
    );

    // With the write lost, the run must not save its new cursor, although the pulled rows are
    // already in memory.
    phone.failNextStoreWrite();
    await phone.value().sync.syncNow();
    expect(phone.value().items.has(earlier.id)).toBe(true);
    // The restart drops the in-memory rows, leaving only what the store holds. `lastSyncedAt`
    // starts as null again, so waiting for it to be set proves that a new run has completed.
    await phone.restart();
    await phone.until((value) => value.sync.state === 'idle' && value.sync.lastSyncedAt !== null);

    expect(phone.value().items.get(earlier.id)?.title).toBe('Written first');
    expect(phone.value().items.get(later.id)?.title).toBe('Written five minutes later');
  });

  it('pushes a record once more when the app ends before its synced version was stored, and nothing else', async () => {
    const phone = await device();
    await signInDevice(phone, uniqueEmail());
    const todo = newTodo({ title: 'Pushed just before the end' });
    phone.collection.insert(todo);
    await syncUntilIdle(phone);
    // The synced version waits for the next write; the app ends before it lands.
    phone.failNextStoreWrite();
    await phone.restart();
    await phone.until((value) => value.ready);
    expect(phone.value().items.get(todo.id)?.dirty).toBe(true);

    phone.net.reset();
    await syncUntilIdle(phone);
    expect(upsertRequests(phone)).toHaveLength(1);
    const rows = await adminQuery<{ title: string }>(
      `select title from public.todos where id = '${todo.id}'`,
    );
    expect(rows).toEqual([{ title: 'Pushed just before the end' }]);
    // Pushing the same version twice must not stamp it anew; a later `updated_at` would make it
    // look like a fresh edit.
    expect(phone.value().items.get(todo.id)).toMatchObject({ dirty: false, updated_at: todo.updated_at });
  });

  it('stores the synced versions at sign-out, so another account never takes them for local changes', async () => {
    const phone = await device();
    const userId = await signInDevice(phone, uniqueEmail());
    const todo = newTodo({ title: 'Synced, then signed out' });
    phone.collection.insert(todo);
    await syncUntilIdle(phone);
    await phone.accounts.getValue().signOut();
    // The state turns off in the same evaluation that notices the user is gone and asks the host
    // to store the confirmations, so the wait ends after that request.
    await phone.until((value) => value.sync.state === 'off');
    // Whatever would be written from here on is lost: the store must hold the synced version already.
    phone.failNextStoreWrite();
    await phone.restart();
    const value = await phone.until((current) => current.ready);
    expect(value.items.get(todo.id)?.account).toBe(userId);
    // Were it still dirty, the next account to sign in would take it over as an unsynced change,
    // as in the hand-over test above.
    expect(value.items.get(todo.id)?.dirty).not.toBe(true);
  });

  it('answers requests made during a run with one more pass and the same result', async () => {
    const phone = await device();
    await signInDevice(phone, uniqueEmail());
    await phone.until((value) => value.sync.state === 'idle');
    // The server refuses a blank title, which gives the runs a non-null result to compare.
    phone.collection.insert(newTodo({ title: ' ' }));
    phone.net.reset();

    const sync = phone.value().sync;
    const results = await Promise.all([sync.syncNow(), sync.syncNow(), sync.syncNow(), sync.syncNow()]);

    expect(new Set(results).size).toBe(1);
    expect(results[0]).toMatch(/^1 record couldn't sync: .*todos_title_not_blank/);
    // One page for the first pass and one for the pass that serves the three later calls together,
    // not one for each call.
    expect(pageRequests(phone)).toHaveLength(2);
  });

  it('reports a refused record, does not retry it on its own, and sends it again once changed', async () => {
    const phone = await device();
    await signInDevice(phone, uniqueEmail());
    await phone.until((value) => value.sync.state === 'idle');
    const bad = newTodo({ title: '   ' });
    phone.collection.insert(bad);

    const failed = await phone.until((value) => value.sync.state === 'error');
    expect(failed.sync.error).toMatch(/^1 record couldn't sync: .*todos_title_not_blank/);
    // A refusal does not make the run a failure: the pull still completed, so the sync time is set
    // next to the error.
    expect(failed.sync.lastSyncedAt).not.toBeNull();
    expect(failed.items.get(bad.id)?.dirty).toBe(true);
    const sentSoFar = upsertRequests(phone).length;

    // Longer than twice the 500 ms wait for local changes, so a retry on its own would have gone
    // out by now. None does, because the refusal was noted for this exact `updated_at`.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(upsertRequests(phone)).toHaveLength(sentSoFar);

    await expect(phone.value().sync.syncNow()).resolves.toMatch(/couldn't sync/);
    expect(upsertRequests(phone)).toHaveLength(sentSoFar + 1);

    phone.collection.edit(bad.id, { title: 'Fixed' });
    const fixed = await phone.until(
      (value) => value.sync.state === 'idle' && value.items.get(bad.id)?.dirty !== true,
    );
    expect(fixed.sync.error).toBeNull();
  });

  it('reports a server row it cannot read once, and pulls on past it', async () => {
    const email = uniqueEmail();
    const laptop = await device();
    await signInDevice(laptop, email);
    laptop.collection.insert(newTodo({ title: 'Stored before the bounds' }));
    await syncUntilIdle(laptop);
    const phone = await device();
    const userId = await signInDevice(phone, email);
    await phone.until((value) => value.sync.state !== 'syncing' && value.sync.lastSyncedAt !== null);
    phone.net.fail(isPullPage, 'row-from-year-10000', 2);

    await expect(phone.value().sync.syncNow()).resolves.toMatch(
      /^1 record couldn't sync: A record from the server couldn't be read/,
    );
    // The row's id and message were remembered by the run before, so it is left out of this result
    // and the status returns to idle.
    await expect(phone.value().sync.syncNow()).resolves.toBeNull();

    expect(phone.value().sync).toMatchObject({ state: 'idle', error: null });
    // The cursor is saved although a row could not be read; otherwise that one row would hold up
    // later pulls. Its six fraction digits keep microseconds, finer than a JavaScript date.
    expect(JSON.parse((await phone.keyValueStore.getItem('marlo.sync.v1')) ?? '{}')).toEqual({
      userId,
      cursor: expect.stringMatching(/\.\d{6}Z$/),
    });
  });

  it('stops a run when the user signs out during it: nothing more reaches the map', async () => {
    const email = uniqueEmail();
    const laptop = await device();
    await signInDevice(laptop, email);
    const phone = await device();
    await signInDevice(phone, email);
    await phone.until((value) => value.sync.state === 'idle');
    // Held from before the change exists: the realtime hint could otherwise start a pull that
    // lands the row before the test's own run begins.
    const release = phone.net.hold(isPullPage);
    laptop.collection.insert(newTodo({ title: 'Arrives too late' }));
    await syncUntilIdle(laptop);

    const result = phone.value().sync.syncNow();
    // Makes sure the run is under way, with its page held back, before the user signs out.
    await phone.until((value) => value.sync.state === 'syncing');
    await phone.accounts.getValue().signOut();
    // Only now does the page arrive. Signing out has moved the generation on, so the run's next
    // check throws `Stopped`, which ends it with null instead of an error.
    release();

    await expect(result).resolves.toBeNull();
    expect(phone.value().sync.state).toBe('off');
    expect(phone.value().items.size).toBe(0);
  });

  it('pulls everything when the stored cursor is not a time', async () => {
    const phone = await device();
    const userId = await signInDevice(phone, uniqueEmail());
    phone.collection.insert(newTodo());
    await syncUntilIdle(phone);
    // Written before the restart because the cycle reads its stored state only when it attaches.
    // The user id is the right one, so the cursor text alone decides where the pull begins.
    await phone.keyValueStore.setItem('marlo.sync.v1', JSON.stringify({ userId, cursor: 'not a time' }));
    await phone.restart();
    phone.net.reset();

    await phone.until((value) => value.sync.state === 'idle' && value.sync.lastSyncedAt !== null);

    const first = pageRequests(phone)[0]?.path ?? '';
    // Looks at how each parameter starts, so a mention of `synced_at` within another parameter
    // does not count as a filter.
    expect(first.split('&')).not.toContainEqual(expect.stringMatching(/^(or|synced_at)=/));
    // The finished run replaces the unusable text with a real time, so the next pull can continue
    // from there.
    expect(JSON.parse((await phone.keyValueStore.getItem('marlo.sync.v1')) ?? '{}')).toEqual({
      userId,
      cursor: expect.stringMatching(/\.\d{6}Z$/),
    });
  });
});
