/** @jest-environment node */
import { wallTimeOn } from '@/core/dates';
import { createMemoryKeyValueStore } from '@/core/platform';
import type { RecordMap } from '@/core/records';
import { createFakeNotifier, createManualLifecycle, type FakeNotifierOptions } from '@/testing/platform';
import { storedTodo, uuid } from '@/testing/todos';

import { REMINDERS_KEY, createReminderScheduler } from './reminder-scheduler';
import type { Todo } from './todo';

// Friday 14 March 2025, 08:00 on the device's clock.
const TODAY = '2025-03-14';
const TOMORROW = '2025-03-15';
/**
 * Months count from 0, so 2 is March. The moment is built in local time, which keeps it in step
 * with the reminders' wall times in whichever zone the tests run.
 */
const START = new Date(2025, 2, 14, 8, 0).getTime();

const texts = () => ({
  body: (time: string) => `Today at ${time}`,
  labels: { markDone: 'Mark as done', channel: 'Reminders' },
});

function collectionOf(todos: readonly Todo[]) {
  let items: RecordMap<Todo> = new Map(todos.map((todo) => [todo.id, todo]));
  const listeners = new Set<() => void>();
  return {
    getValue: () => ({ items, ready: true }),
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change(id: string, fields: Partial<Todo>) {
      const next = new Map(items);
      const todo = next.get(id);
      if (todo !== undefined) next.set(id, { ...todo, ...fields });
      items = next;
      // Goes over a copy, so a listener that subscribes or unsubscribes while being told does not
      // alter this round.
      for (const listener of [...listeners]) listener();
    },
  };
}

/**
 * The extra fields are spread last, so they win over the day and time given.
 */
const reminding = (n: number, day: string | null, time: string, fields: Partial<Todo> = {}) =>
  storedTodo(n, { scheduled_on: day, remind_at: time, ...fields });

async function setUp(todos: readonly Todo[], options: FakeNotifierOptions = {}) {
  const platform = createFakeNotifier(options);
  const collection = collectionOf(todos);
  const keyValueStore = createMemoryKeyValueStore();
  // Notifications left on the platform imply an earlier run, which the scheduler knows of only
  // through this key. It has to be stored before `start`, or a collection without reminders would
  // leave the platform untouched.
  if ((options.held ?? []).length > 0) await keyValueStore.setItem(REMINDERS_KEY, '1');
  const lifecycle = createManualLifecycle('active');
  const scheduler = createReminderScheduler({
    notifier: platform.notifier,
    collection,
    texts,
    keyValueStore,
    lifecycle,
  });
  const stop = scheduler.start();
  // Advancing by zero moves no time but lets due timers and pending promises run, so the first
  // calls are logged before a test looks.
  await jest.advanceTimersByTimeAsync(0);
  return { platform, collection, scheduler, keyValueStore, lifecycle, stop };
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the reminder scheduler', () => {
  it('schedules the reminders still ahead, nearest first, and nothing for todos that remind of nothing', async () => {
    const { platform, stop } = await setUp([
      reminding(1, TOMORROW, '09:00'),
      reminding(2, TODAY, '12:00'),
      reminding(3, TODAY, '07:30'),
      reminding(4, TODAY, '10:00', { done_at: '2025-03-14T06:00:00.000Z' }),
      reminding(5, TODAY, '10:00', { deleted_at: '2025-03-14T06:00:00.000Z' }),
      reminding(6, null, '10:00'),
      storedTodo(7, { scheduled_on: TODAY }),
    ]);
    expect(platform.take()).toEqual(['pending', `schedule ${uuid(2)} 12:00`, `schedule ${uuid(1)} 09:00`]);
    stop();
  });

  // A changed notification is cancelled and scheduled again under the same key. The title is part
  // of it and the note is not, so a new note causes no call at all.
  it.each([
    ['a new time', { remind_at: '11:15' }, [`cancel ${uuid(1)}`, `schedule ${uuid(1)} 11:15`]],
    ['a new day', { scheduled_on: TOMORROW }, [`cancel ${uuid(1)}`, `schedule ${uuid(1)} 10:00`]],
    ['a new title', { title: 'Call Ann back' }, [`cancel ${uuid(1)}`, `schedule ${uuid(1)} 10:00`]],
    ['a tick', { done_at: '2025-03-14T07:10:00.000Z' }, [`cancel ${uuid(1)}`]],
    ['a deletion', { deleted_at: '2025-03-14T07:10:00.000Z' }, [`cancel ${uuid(1)}`]],
    ['its day taken away', { scheduled_on: null }, [`cancel ${uuid(1)}`]],
    ['its reminder taken away', { remind_at: null }, [`cancel ${uuid(1)}`]],
    ['a time moved into the past', { remind_at: '07:00' }, [`cancel ${uuid(1)}`]],
    ['a change of the note only', { note: 'Ask about Sunday' }, []],
  ])('follows %s, as from this device or a sync', async (_change, fields, expected) => {
    const { platform, collection, stop } = await setUp([reminding(1, TODAY, '10:00')]);
    // Empties the log of the calls made during set-up, so that only those caused by the change are
    // compared.
    platform.take();
    collection.change(uuid(1), fields);
    await jest.advanceTimersByTimeAsync(0);
    expect(platform.take()).toEqual(expected);
    stop();
  });

  it('keeps to the platform limit, and gives the next reminder its turn when the nearest has passed', async () => {
    const { platform, lifecycle, stop } = await setUp(
      [reminding(1, TODAY, '09:00'), reminding(2, TODAY, '10:00'), reminding(3, TODAY, '11:00')],
      { limit: 2 },
    );
    expect(platform.take()).toEqual(['pending', `schedule ${uuid(1)} 09:00`, `schedule ${uuid(2)} 10:00`]);
    // Setting the clock fires no timers, so it is the return to the foreground that makes the
    // scheduler plan again. At 09:30 the 09:00 reminder is over, and its place under the limit of
    // 2 goes to 11:00.
    jest.setSystemTime(new Date(2025, 2, 14, 9, 30));
    lifecycle.set('background');
    lifecycle.set('active');
    await jest.advanceTimersByTimeAsync(0);
    expect(platform.take()).toEqual([`cancel ${uuid(1)}`, `schedule ${uuid(3)} 11:00`]);
    stop();
  });

  it('places a reminder at the wall time of its day across a change of the clock', async () => {
    // In much of Europe the clock goes forward in the night before this morning. Counting nine
    // hours from midnight would give 10:00 there; in a zone without the change the test still
    // holds.
    const { platform, stop } = await setUp([reminding(1, '2025-03-30', '09:00')]);
    expect(platform.waiting.get(uuid(1))?.at).toBe(wallTimeOn('2025-03-30', '09:00'));
    expect(new Date(platform.waiting.get(uuid(1))?.at ?? 0).getHours()).toBe(9);
    stop();
  });

  it('leaves the platform alone while no todo has a reminder and none was scheduled before', async () => {
    const { platform, collection, stop } = await setUp([storedTodo(1, { scheduled_on: TODAY })]);
    // A change makes the scheduler look again, yet without a reminder it does not even ask what is
    // pending.
    collection.change(uuid(1), { title: 'Renamed' });
    await jest.advanceTimersByTimeAsync(0);
    expect(platform.take()).toEqual([]);
    // The first reminder brings the platform in.
    collection.change(uuid(1), { remind_at: '18:00' });
    await jest.advanceTimersByTimeAsync(0);
    expect(platform.take()).toEqual(['pending', `schedule ${uuid(1)} 18:00`]);
    stop();
  });

  it('cancels what an earlier run left behind for todos that no longer remind, and then forgets the platform', async () => {
    const left = { key: uuid(9), at: START + 3_600_000, title: 'Gone', body: '', target: uuid(9) };
    const { platform, keyValueStore, stop } = await setUp([storedTodo(1)], { held: [left] });
    expect(platform.take()).toEqual(['pending', `cancel ${uuid(9)}`]);
    // With the key gone, a later run without reminders leaves the platform alone again.
    expect(await keyValueStore.getItem(REMINDERS_KEY)).toBeNull();
    stop();
  });

  it('reads the platform again after it refused a request', async () => {
    const { platform, collection, stop } = await setUp([reminding(1, TODAY, '10:00')]);
    platform.take();
    platform.failNextSchedule();
    collection.change(uuid(1), { remind_at: '10:30' });
    await jest.advanceTimersByTimeAsync(0);
    expect(platform.take()).toEqual([`cancel ${uuid(1)}`]);
    collection.change(uuid(1), { title: 'Call Ann' });
    await jest.advanceTimersByTimeAsync(0);
    // The scheduler no longer relies on what it remembered: it reads the platform first, finds
    // nothing to cancel, and schedules the 10:30 that failed before, although this change touched
    // only the title.
    expect(platform.take()).toEqual(['pending', `schedule ${uuid(1)} 10:30`]);
    stop();
  });

  it('marks the rows of today whose time has come, as the time comes', async () => {
    const { scheduler, stop } = await setUp([
      reminding(1, TODAY, '07:00'),
      reminding(2, TODAY, '09:00'),
      reminding(3, '2025-03-13', '07:00'),
    ]);
    expect([...scheduler.getValue().due]).toEqual([uuid(1)]);
    await jest.advanceTimersByTimeAsync(60 * 60_000);
    expect([...scheduler.getValue().due]).toEqual([uuid(1), uuid(2)]);
    // A new day: yesterday's reminders are no longer news.
    await jest.advanceTimersByTimeAsync(16 * 60 * 60_000);
    // Sixteen hours after 09:00 is 01:00 the next day, past the midnight at which the set empties.
    expect([...scheduler.getValue().due]).toEqual([]);
    stop();
  });

  it('asks for the permission only while it is undecided', async () => {
    const { platform, scheduler, stop } = await setUp([reminding(1, TODAY, '10:00')]);
    platform.take();
    expect(scheduler.getValue().permission).toBeNull();
    expect(await scheduler.askPermission()).toBe('granted');
    expect(await scheduler.askPermission()).toBe('granted');
    // Two calls to askPermission reach the platform as one request; the second is answered from
    // the decision already made. Filtering keeps other logged calls out of the count.
    expect(platform.take().filter((call) => call === 'ask')).toEqual(['ask']);
    expect(scheduler.getValue().permission).toBe('granted');
    stop();
  });

  it('keeps a response that came before anyone listened for the first listener', async () => {
    const { platform, scheduler, stop } = await setUp([reminding(1, TODAY, '10:00')]);
    platform.respond(uuid(1), 'open');
    const heard: string[] = [];
    // The waiting response is handed over on subscribing, ahead of the later one, and `heard` is
    // compared without awaiting anything, so delivery has to be synchronous.
    const stopListening = scheduler.onResponse((target, response) => heard.push(`${response} ${target}`));
    platform.respond(uuid(1), 'done');
    expect(heard).toEqual([`open ${uuid(1)}`, `done ${uuid(1)}`]);
    stopListening();
    stop();
  });
});
