/** @jest-environment node */
import { convergeSeed, deviceSuite, newTodo, syncUntilIdle, tempFolder, uniqueEmail } from '@/testing/sync';

// A few fixed seeds on every run; MARLO_SEED replays one seed (from a failure report or the soak run).
const seeds = process.env.MARLO_SEED ? [Number(process.env.MARLO_SEED)] : [11, 23, 47];
const OPERATIONS = 60;

const dir = tempFolder('convergence');
const { signedIn } = deviceSuite('convergence-undo');

describe('devices converge on the server', () => {
  it.each(seeds)(
    'with seed %i',
    (seed) =>
      convergeSeed({
        seed,
        operations: OPERATIONS,
        dir: dir(),
        replay: `MARLO_SEED=${seed}`,
        traceLines: 40,
      }),
    120_000,
  );

  // Every lapse leaves a device signed in while its requests carry no user token, as after a token
  // refresh that failed; the todos edited meanwhile must land once each, under their own ids.
  const lapseSeeds = process.env.MARLO_SEED ? [Number(process.env.MARLO_SEED)] : [31];
  it.each(lapseSeeds)(
    'with seed %i while token refreshes fail and recover',
    (seed) =>
      convergeSeed({
        seed,
        operations: OPERATIONS,
        dir: dir(),
        tokenLapses: true,
        replay: `MARLO_SEED=${seed} (the token-lapse run)`,
        traceLines: 40,
      }),
    120_000,
  );
});

describe('an undone deletion', () => {
  // The tombstone has reached the server and the other device before the undo: the revived version
  // must win everywhere as the newer edit, under the same id, rather than lose to the deletion.
  it('revives the todo on every device once both have synced', async () => {
    const email = uniqueEmail();
    const phone = await signedIn(email);
    const laptop = await signedIn(email);
    const todo = newTodo({ title: 'Call the garage', note: 'winter tyres', scheduled_on: '2027-01-04' });
    phone.collection.insert(todo);
    await syncUntilIdle(phone);
    await syncUntilIdle(laptop);
    const before = phone.value().items.get(todo.id);
    if (before === undefined) throw new Error('the phone lost the todo');

    phone.collection.remove(todo.id);
    await syncUntilIdle(phone);
    await syncUntilIdle(laptop);
    expect(laptop.value().items.get(todo.id)?.deleted_at).not.toBeNull();

    phone.collection.restore(before);
    await syncUntilIdle(phone);
    await syncUntilIdle(laptop);
    for (const device of [phone, laptop]) {
      const revived = device.value().items.get(todo.id);
      expect(revived).toMatchObject({ title: 'Call the garage', note: 'winter tyres', deleted_at: null });
      expect(revived?.scheduled_on).toBe('2027-01-04');
      expect((revived?.updated_at ?? '') > before.updated_at).toBe(true);
    }
    // A restart reads what was stored, not only what the sync left in memory.
    await laptop.restart();
    const reloaded = await laptop.until((value) => value.ready && value.items.has(todo.id));
    expect(reloaded.items.get(todo.id)?.deleted_at).toBeNull();
  }, 60_000);
});
