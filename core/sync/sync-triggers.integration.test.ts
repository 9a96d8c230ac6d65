/** @jest-environment node */
import {
  createManualTimers,
  dropRealtimeConnections,
  holdRealtimeSends,
  isPullPage,
  newTodo,
  syncUntilIdle,
  uniqueEmail,
  untilAccount,
  deviceSuite,
  type Device,
  type Fault,
} from '@/testing/sync';

const { signedIn } = deviceSuite('sync-triggers');

/**
 * Counts the pull pages recorded since the last `net.reset()`, so a test that expects an exact
 * number resets first and then reads a running total.
 */
const pulls = (target: Device) => target.net.restRequests().filter(isPullPage).length;

/**
 * Before a channel exists the optional chain yields undefined, which counts as not joined, so this
 * may be called straight after sign-in. It rejects if the join takes longer than the default wait.
 */
const realtimeJoined = (target: Device) =>
  waitUntil(() => target.client.getChannels()[0]?.state === 'joined');

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('sync triggers', () => {
  it('brings a change made on one device to the other through realtime', async () => {
    const email = uniqueEmail();
    const laptop = await signedIn(email);
    const phone = await signedIn(email);
    await realtimeJoined(phone);

    const todo = newTodo({ title: 'Made on the laptop' });
    laptop.collection.insert(todo);

    const value = await phone.until((current) => current.items.get(todo.id)?.title === 'Made on the laptop');
    expect(value.items.get(todo.id)?.dirty).not.toBe(true);
  });

  it('waits 500 ms after the last local change, and 300 ms after a remote one', async () => {
    const email = uniqueEmail();
    const clock = createManualTimers();
    const phone = await signedIn(email, { timers: clock.timers });
    const laptop = await signedIn(email);
    await realtimeJoined(phone);
    // Nothing may be waiting at this point, so that the exact list checked after the edits holds
    // only what those edits armed.
    expect(clock.armed()).toEqual([]);

    const todo = newTodo();
    phone.collection.insert(todo);
    phone.collection.edit(todo.id, { title: 'Edited at once' });
    // Two changes in a row leave a single 500, not two: the edit restarts the wait that the insert
    // began.
    expect(clock.armed()).toEqual([500]);
    clock.fireAll();
    await phone.until((value) => value.sync.state === 'idle' && value.items.get(todo.id)?.dirty === false);
    expect(clock.armed()).not.toContain(500);
    // The push comes back as a realtime event of its own; let that wait run out first.
    await waitUntil(() => clock.armed().includes(300));
    clock.fireAll();
    await phone.until((value) => value.sync.state === 'idle');

    laptop.collection.insert(newTodo({ title: 'Remote' }));
    await syncUntilIdle(laptop);
    await waitUntil(() => clock.armed().includes(300));
    // Clears the requests of the earlier push and its echo, so the count of 1 below covers just
    // the run that the laptop's change starts.
    phone.net.reset();
    clock.fireAll();
    await phone.until((value) => [...value.items.values()].some((item) => item.title === 'Remote'));
    expect(pulls(phone)).toBe(1);
  });

  it('pulls nothing for the realtime echo of its own push', async () => {
    const clock = createManualTimers();
    const phone = await signedIn(undefined, { timers: clock.timers });
    await realtimeJoined(phone);
    await phone.until((value) => value.sync.state === 'idle');

    const todo = newTodo({ title: 'Pushed by the phone' });
    phone.collection.insert(todo);
    clock.fireAll();
    await phone.until((value) => value.sync.state === 'idle' && value.items.get(todo.id)?.dirty === false);
    await waitUntil(() => clock.armed().includes(300));
    // From here the only thing left to fire is the wait armed by the echo, so any request recorded
    // afterwards would come from it.
    phone.net.reset();
    clock.fireAll();
    // A run would have begun at once, in the timer's own call.
    expect(phone.value().sync.state).toBe('idle');
    expect(phone.net.restRequests()).toEqual([]);
  });

  it('syncs on a realtime reconnect and on return to the foreground, and not again once joined', async () => {
    const phone = await signedIn();
    await realtimeJoined(phone);
    // A first pull that began before the join is followed by one more (below); let it end.
    await phone.until((value) => value.sync.state === 'idle');
    phone.net.reset();
    // Real time passes here, longer than the 300 ms wait after a remote event, so a sync wrongly
    // set off by the join would have shown up in the count.
    await pause(400);
    expect(pulls(phone)).toBe(0);

    dropRealtimeConnections();
    // Reconnecting gets 8 seconds instead of the default 5.
    await waitUntil(() => pulls(phone) === 1, 8000);

    phone.lifecycle.set('background');
    phone.lifecycle.set('active');
    // The total is 2 because nothing was reset since the reconnect: one pull for that and one for
    // the return to the foreground.
    await waitUntil(() => pulls(phone) === 2);
  });

  it('serves a request made while a run waits for the store with one more pass', async () => {
    const email = uniqueEmail();
    const clock = createManualTimers();
    const phone = await signedIn(email, { timers: clock.timers });
    const laptop = await signedIn(email);
    await realtimeJoined(phone);
    const remote = newTodo({ title: 'Pulled by the first pass' });
    laptop.collection.insert(remote);
    await syncUntilIdle(laptop);

    // With store writes held, the first run cannot finish, which keeps it open while the late
    // record and the second request come in.
    const release = phone.holdStoreWrites();
    const first = phone.value().sync.syncNow();
    await phone.until((value) => value.items.has(remote.id));
    // Past the pull: the run now waits for what it merged to reach the store.
    await new Promise((resolve) => setImmediate(resolve));
    const late = newTodo({ title: 'Added while the run waits for the store' });
    phone.collection.insert(late);
    const second = phone.value().sync.syncNow();
    release();

    await expect(Promise.all([first, second])).resolves.toEqual([null, null]);
    // The manual timers are never fired in this test, so the insert's own 500 ms wait cannot have
    // pushed this record; one of the two `syncNow` calls must have.
    expect(phone.value().items.get(late.id)).toMatchObject({ dirty: false });
  });

  it('keeps a refused record from a sync every 500 ms also when the pull after its push fails', async () => {
    const clock = createManualTimers();
    const phone = await signedIn(undefined, { timers: clock.timers });
    phone.net.fail(isPullPage, 'network');
    // A title of nothing but spaces is what gets this record refused, so it stays dirty after the
    // push.
    const bad = newTodo({ title: '   ' });
    phone.collection.insert(bad);
    expect(clock.armed()).toContain(500);
    clock.fireAll();

    const failed = await phone.until((value) => value.sync.state === 'error');
    expect(failed.sync.error).toMatch(/fetch failed/);
    expect(failed.items.get(bad.id)?.dirty).toBe(true);
    // The record is still dirty, yet no new 500 ms wait is armed. If it were, a refused record
    // would be sent again and again.
    expect(clock.armed()).not.toContain(500);
  });

  it('pulls once more when the first subscription joins after the first pull began', async () => {
    const email = uniqueEmail();
    const laptop = await signedIn(email);
    // Must come before the phone signs in, so that its subscription cannot join until the release.
    const releaseRealtime = holdRealtimeSends();
    try {
      const phone = await signedIn(email);
      const todo = newTodo({ title: 'Committed before the phone subscribed' });
      laptop.collection.insert(todo);
      await syncUntilIdle(laptop);
      await pause(300);
      expect(phone.value().items.has(todo.id)).toBe(false);

      releaseRealtime();
      await phone.until((value) => value.items.has(todo.id));
    } finally {
      // Runs again after a successful test, and also when an expectation above throws, so that
      // held sends do not carry over into later tests.
      releaseRealtime();
    }
  });

  it('releases the records of an account deleted while the collection was still loading', async () => {
    const phone = await signedIn();
    const todo = newTodo({ title: 'Kept after a deletion during the load' });
    phone.collection.insert(todo);
    await syncUntilIdle(phone);
    const releaseLoad = phone.holdStoreReads();
    await phone.restart();
    // The collection is still loading, but the account has to be known before it can be deleted.
    await untilAccount(phone, (record) => record.userId !== null);
    expect(phone.value().loading).toBe(true);

    await phone.accounts.getValue().deleteAccount();
    releaseLoad();

    const value = await phone.until(
      (current) => current.ready && current.items.get(todo.id)?.account === undefined,
      2000,
    );
    expect(value.items.get(todo.id)).toMatchObject({ title: 'Kept after a deletion during the load' });
  });

  it('releases the records of a deleted account and forgets its cursor', async () => {
    const phone = await signedIn();
    const todo = newTodo({ title: 'Kept after deletion' });
    phone.collection.insert(todo);
    await syncUntilIdle(phone);

    await phone.accounts.getValue().deleteAccount();

    const value = await phone.until(
      (current) => current.sync.state === 'off' && current.items.get(todo.id)?.account === undefined,
    );
    expect(value.items.get(todo.id)).toMatchObject({ title: 'Kept after deletion', deleted_at: null });
    // A missing key falls back to an empty object, which does not equal this one, so the cleared
    // meta must really have been written.
    expect(JSON.parse((await phone.keyValueStore.getItem('marlo.sync.v1')) ?? '{}')).toEqual({
      userId: null,
      cursor: null,
    });
  });

  it.each<[Fault, 'POST' | 'GET', RegExp]>([
    ['network', 'POST', /fetch failed/],
    ['server-error', 'POST', /Internal failure/],
    ['garbage', 'GET', /unexpected answer/],
    ['unmappable-row', 'GET', /couldn't be read/],
  ])(
    'reports a %s answer to a %s, keeps every record and recovers on the next trigger',
    async (fault, method, message) => {
      const phone = await signedIn();
      const todo = newTodo({ title: 'Survives the failure' });
      // Set before the insert so that the sync it triggers meets the fault. Nothing lifts it by
      // hand: the `syncNow` below succeeds only because the fault is spent by then.
      phone.net.fail(
        (request) => request.method === method && request.path.startsWith('/rest/v1/todos'),
        fault,
      );
      phone.collection.insert(todo);

      const failed = await phone.until((value) => value.sync.state === 'error');
      expect(failed.sync.error).toMatch(message);
      expect(failed.items.get(todo.id)?.title).toBe('Survives the failure');

      await expect(phone.value().sync.syncNow()).resolves.toBeNull();
      expect(phone.value().sync).toMatchObject({ state: 'idle', error: null });
      expect(phone.value().items.get(todo.id)?.dirty).toBe(false);
    },
  );
});

/**
 * Polls every 20 ms by the real clock, so it also works in tests whose collection runs on manual
 * timers.
 */
function waitUntil(holds: () => boolean, ms = 5000): Promise<void> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const poll = setInterval(() => {
      // The condition is tested before the deadline, so one that holds at a late poll still
      // resolves.
      if (holds()) {
        clearInterval(poll);
        resolve();
      } else if (Date.now() - started > ms) {
        clearInterval(poll);
        reject(new Error(`Condition not reached in ${ms} ms`));
      }
    }, 20);
  });
}
