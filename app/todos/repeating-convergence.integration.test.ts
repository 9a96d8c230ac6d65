/** @jest-environment node */
import { randomUUID } from 'node:crypto';

import { REPEAT_FREQUENCIES, toDateKey } from '@/core/dates';
import { sameValue, toRow, type Row } from '@/core/records';
import { closeTestClient, signInTestUser } from '@/testing/backend';
import {
  createBackendClient,
  createDeviceWith,
  signInDevice,
  syncUntilIdle,
  tempFolder,
  uniqueEmail,
  type DeviceOf,
  type Fault,
} from '@/testing/sync';

import { occurrenceId } from './repeating';
import { todoFromRow, type Todo } from './todo';
import { TODO_COLLECTION } from './todo-collection';
import { createTodoOperations } from './todo-operations';

// Several devices of one account tick repeating todos under network faults, offline and at once.
// In the end every device and the server hold the same records, each the last version written; every
// day that was ticked has exactly one done copy, under the id derived from its series and day.

const seeds = process.env.MARLO_SEED ? [Number(process.env.MARLO_SEED)] : [5, 17];
/**
 * The weights below add up to 72 and a plain tick has 18 of them, so about 11 of these 45 steps
 * are plain ticks.
 */
const OPERATIONS = 45;
const dir = tempFolder('repeating-convergence');

type Version = Row<Todo>;

/**
 * Gives the run its random numbers: the same seed yields the same sequence, so each draw also
 * shifts what later steps get. The state stays an unsigned 32-bit number through `>>> 0`, and
 * `Math.imul` keeps the products within 32 bits.
 */
function seededRandom(seed: number) {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to, but not including, 1,
    // so `int` and `pick` cannot run past their upper end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    int: (below: number) => Math.floor(next() * below),
    chance: (probability: number) => next() < probability,
    pick<V>(values: readonly V[]): V | undefined {
      // An empty list gives index 0 and so undefined, which callers have to handle; a number is
      // drawn even then.
      return values[Math.floor(next() * values.length)];
    },
  };
}

/**
 * Relative weights, not percentages: a name's chance is its weight over the sum, so a row can be
 * added or changed without touching the others.
 */
const OPERATION_WEIGHTS = [
  ['add-series', 10],
  ['tick', 18],
  ['tick-everywhere-offline', 7],
  ['reopen-copy', 5],
  ['edit', 6],
  ['remove', 2],
  ['sync-now', 6],
  ['fault', 8],
  ['offline', 3],
  ['restart', 3],
  ['pause', 4],
] as const;
type Operation = (typeof OPERATION_WEIGHTS)[number][0];

const FAULTS: readonly Fault[] = ['network', 'lost-response', 'server-error', 'garbage'];
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function serverRows(email: string): Promise<Map<string, Version>> {
  const client = createBackendClient();
  try {
    await signInTestUser(client, email);
    const { data, error } = await client.from('todos').select(TODO_COLLECTION.columns).order('id');
    if (error) throw new Error(error.message);
    return new Map(
      (data as unknown as Record<string, unknown>[]).map((row) => {
        const todo = toRow(todoFromRow(row));
        return [todo.id, todo];
      }),
    );
  } finally {
    await closeTestClient(client);
  }
}

async function converge(seed: number, trace: (line: string) => void): Promise<void> {
  const random = seededRandom(seed);
  const email = uniqueEmail(`repeating-${seed}`);
  // One device gets no skew, one a positive skew of less than an hour and one a negative skew of
  // the same range, so the versions they write are stamped by clocks that disagree.
  const skews = [0, random.int(3_600_000), -random.int(3_600_000)];
  const devices = skews.map((skewMs, index) =>
    createDeviceWith(TODO_COLLECTION, { dir: dir(), name: `repeat-${seed}-${index}`, skewMs }),
  );
  // Built anew for each use, so it works on the collection the device has at that moment, also
  // after a restart.
  const operationsOf = (device: DeviceOf<Todo>) =>
    createTodoOperations(device.collection, { newId: randomUUID, now: device.now });
  const versions = new Map<string, Version[]>();
  const series = new Set<string>();
  // Keyed by the id of the done copy, so a day ticked on all three devices is one entry and one
  // expected copy.
  const ticked = new Map<string, { series: string; day: string }>();

  /** Runs a change on a device and logs every record it made or changed there, and the days it ticked. */
  function logged(device: DeviceOf<Todo>, change: () => void): void {
    // Changes are found by comparing object identity with this map, so `change` must finish
    // synchronously and must replace records, not alter them in place. What a sync brings in
    // outside `change` is not logged.
    const before = device.value().items;
    change();
    for (const [id, record] of device.value().items) {
      const old = before.get(id);
      if (old === record) continue;
      const list = versions.get(id) ?? [];
      list.push(toRow(record));
      versions.set(id, list);
      if (
        // A tick moves a live series on; a removal, which also clears the day, is none.
        series.has(id) &&
        record.deleted_at === null &&
        old !== undefined &&
        old.scheduled_on !== null &&
        record.scheduled_on !== old.scheduled_on
      ) {
        // The copy belongs to the day the series left: one that moves from 2025-03-14 to
        // 2025-03-15 is noted under the id for 2025-03-14.
        ticked.set(occurrenceId(id, old.scheduled_on), { series: id, day: old.scheduled_on });
      }
      trace(
        `  ${device.name}: ${id} ${record.scheduled_on ?? '-'} ${record.done_at === null ? 'open' : 'done'} at ${record.updated_at}`,
      );
    }
  }

  const liveSeries = (device: DeviceOf<Todo>) =>
    [...device.value().items.values()].filter(
      (todo) => series.has(todo.id) && todo.deleted_at === null && todo.done_at === null,
    );

  async function perform(device: DeviceOf<Todo>, operation: Operation): Promise<void> {
    // Picked from what this device holds now, so a series it has not received yet cannot be
    // chosen. With no open series the operations that need a target do nothing.
    const target = random.pick(liveSeries(device));
    switch (operation) {
      case 'add-series': {
        const frequency = random.pick(REPEAT_FREQUENCIES) ?? 'daily';
        // Three in ten series start without a day; the others lie from two days back to two days
        // ahead, so ticks meet overdue, current and future days.
        const day = random.chance(0.3) ? null : toDateKey(device.now() + (random.int(5) - 2) * 86_400_000);
        return logged(device, () => {
          const operations = operationsOf(device);
          const id = operations.add({
            title: `Series ${random.int(1e6)}`,
            scheduled_on: day,
          });
          // The id must be known before `logged` compares the records. Creating the series still
          // does not count as a tick, because it has no old version.
          series.add(id);
          operations.setRepeat(id, frequency);
          if (random.chance(0.5)) operations.setReminder(id, '09:00');
        });
      }
      case 'tick':
        if (target !== undefined) logged(device, () => operationsOf(device).toggle(target.id));
        return;
      case 'tick-everywhere-offline': {
        // The same day ticked on every device before any of them hears of the others.
        if (target === undefined) return;
        for (const each of devices) each.net.setOffline(true);
        for (const each of devices) {
          const held = each.value().items.get(target.id);
          // A device that has not received the series, or holds it deleted or done, is passed
          // over; toggling a done one would reopen it.
          if (held !== undefined && held.deleted_at === null && held.done_at === null) {
            logged(each, () => operationsOf(each).toggle(target.id));
          }
        }
        await pause(50 + random.int(150));
        for (const each of devices) each.net.setOffline(false);
        return;
      }
      case 'reopen-copy': {
        // The copy may have been ticked on another device and arrived by sync. The toggle reopens
        // a done copy and ticks a reopened one again.
        const copy = random.pick([...device.value().items.values()].filter((todo) => ticked.has(todo.id)));
        if (copy !== undefined && copy.deleted_at === null)
          logged(device, () => operationsOf(device).toggle(copy.id));
        return;
      }
      case 'edit':
        if (target !== undefined) {
          logged(device, () =>
            operationsOf(device).update(target.id, { title: `Edited ${random.int(1e6)}` }),
          );
        }
        return;
      case 'remove':
        if (target !== undefined) logged(device, () => operationsOf(device).remove(target.id));
        return;
      case 'sync-now':
        // Not awaited, so the next operations run while this sync is still under way.
        void device.value().sync.syncNow();
        return;
      case 'fault':
        device.net.fail(
          (request) =>
            request.method === (random.chance(0.5) ? 'POST' : 'GET') && request.path.startsWith('/rest/v1/'),
          random.pick(FAULTS) ?? 'network',
          1 + random.int(3),
        );
        return;
      case 'offline':
        device.net.setOffline(true);
        await pause(100 + random.int(300));
        device.net.setOffline(false);
        return;
      case 'restart':
        await device.restart();
        await device.until((value) => value.ready);
        return;
      case 'pause':
        await pause(100 + random.int(300));
        return;
    }
  }

  function pickOperation(): Operation {
    const total = OPERATION_WEIGHTS.reduce((sum, [, weight]) => sum + weight, 0);
    // The roll lies between 0 and 71 and loses each weight it passes: 30 becomes 20 after
    // 'add-series' and 2 after 'tick', which is below 7, so 'tick-everywhere-offline' is chosen.
    let roll = random.int(total);
    for (const [name, weight] of OPERATION_WEIGHTS) {
      if (roll < weight) return name;
      roll -= weight;
    }
    return 'pause';
  }

  try {
    for (const device of devices) await device.until((value) => value.ready);
    for (const device of devices) await signInDevice(device, email);
    for (let step = 0; step < OPERATIONS; step += 1) {
      const device = random.pick(devices);
      if (device === undefined) break;
      const operation = pickOperation();
      trace(`${step}: ${device.name} ${operation}`);
      await perform(device, operation);
      await pause(random.int(30));
    }
    trace('settling');
    for (const device of devices) {
      device.net.setOffline(false);
      device.net.clearFaults();
    }
    // In the first round the first device syncs before the others have sent their last changes;
    // the second round brings those to it.
    for (let round = 0; round < 2; round += 1) {
      for (const device of devices) await syncUntilIdle(device);
    }

    const server = await serverRows(email);
    const userId = devices[0]?.accounts.getValue().userId;
    // Without this a run that ticked nothing would pass the loop below without checking anything.
    expect(ticked.size).toBeGreaterThan(0);
    for (const [id, { series: seriesId, day }] of ticked) {
      // One done copy per ticked day (reopened copies stay as plain todos), with that day.
      expect([id, server.get(id)?.scheduled_on, server.get(id)?.repeat]).toEqual([id, day, null]);
      expect(server.has(seriesId)).toBe(true);
    }
    // The opposite direction: a copy stored under some other id for a ticked day would show up
    // here as a stray row.
    for (const id of server.keys()) {
      if (!series.has(id) && !ticked.has(id)) throw new Error(`The server holds ${id}, which no tick made`);
    }
    for (const [id, row] of server) {
      const made = versions.get(id) ?? [];
      // ISO times in one format sort as text in time order, and the empty start value sorts before
      // them all.
      const latest = made.reduce((top, version) => (version.updated_at > top ? version.updated_at : top), '');
      const winners = made.filter((version) => version.updated_at === latest);
      // Two devices can write different versions with the same time, so any of the latest is
      // accepted. A row with no logged version has no winner and fails too.
      if (!winners.some((winner) => sameValue(winner, row))) {
        throw new Error(
          `Todo ${id}: the server holds ${JSON.stringify(row)}, expected one of ${JSON.stringify(winners)}`,
        );
      }
    }
    for (const device of devices) {
      const items = device.value().items;
      expect([device.name, items.size]).toEqual([device.name, server.size]);
      for (const [id, row] of server) {
        const local = items.get(id);
        if (
          local === undefined ||
          !sameValue(toRow(local), row) ||
          local.dirty === true ||
          local.account !== userId
        ) {
          throw new Error(
            `${device.name}, todo ${id}: holds ${JSON.stringify(local)}, the server ${JSON.stringify(row)}`,
          );
        }
      }
    }
  } finally {
    // Runs after a failure as well, so a failed seed does not leave its devices open for the next
    // one.
    for (const device of devices) await device.close();
  }
}

describe('repeating todos ticked on several devices converge', () => {
  it.each(seeds)(
    'with seed %i',
    async (seed) => {
      const lines: string[] = [];
      try {
        await converge(seed, (line) => lines.push(line));
      } catch (error) {
        // The trace is shown only on failure, and just its last 40 lines unless the variable gives
        // another number; an unset or unreadable value becomes NaN and falls back to 40.
        throw new Error(
          `Seed ${seed} did not converge (replay with MARLO_SEED=${seed}): ${String(error)}\n${lines.slice(-(Number(process.env.MARLO_TRACE_LINES) || 40)).join('\n')}`,
          { cause: error },
        );
      }
    },
    120_000,
  );
});
