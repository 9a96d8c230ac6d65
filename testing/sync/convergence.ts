import { iso, toRow, type Row } from '@/core/records';
import { closeTestClient, signInTestUser, uniqueEmail } from '@/testing/backend';
import { createBackendClient, type Fault } from './backend-fixture';
import { createDevice, type Device } from './device';
import { syncUntilIdle, signInDevice } from './accounts';
import { newTodo, todoFromRow, type TestTodo } from './todo-fixture';

// A randomized run of several devices against the local backend, checked against a log of every
// version the devices made, kept apart from the code under test.

type UserKey = 'first' | 'second';
type Version = Row<TestTodo>;

/** A small seeded generator (mulberry32), so a failing run can be replayed from its seed. */
function seededRandom(seed: number) {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (below: number) => Math.floor(next() * below),
    chance: (probability: number) => next() < probability,
    pick<V>(values: readonly V[]): V | undefined {
      return values[Math.floor(next() * values.length)];
    },
  };
}

interface SimDevice {
  device: Device;
  /** Whose todos this device's local changes belong to: the user it is, or last was, signed in as. */
  owner: UserKey;
  signedIn: boolean;
  /** Its requests go without the user's token until a later operation restores it. */
  lapsed: boolean;
  /** The version of the todo it deleted last, as its undo holds it. */
  removed: TestTodo | null;
}

interface ConvergenceOptions {
  seed: number;
  operations: number;
  dir: string;
  /** Devices lose their user token for a while, as when token refreshes fail, and get it back. */
  tokenLapses?: boolean;
  /** Called with a line per operation, for the failure report. */
  trace: (line: string) => void;
}

const OPERATIONS = [
  ['add', 24],
  ['edit', 18],
  ['toggle', 10],
  ['remove', 10],
  ['undo-remove', 5],
  ['import', 7],
  ['sync-now', 7],
  ['restart', 5],
  ['sign-out', 3],
  ['sign-in', 4],
  ['switch-user', 4],
  ['fault', 7],
  ['offline', 2],
  ['pause', 5],
  // Only in runs that ask for them (`tokenLapses`).
  ['token-lapse', 0],
] as const;

type Operation = (typeof OPERATIONS)[number][0];

const TOKEN_LAPSE_WEIGHT = 12;

function pickOperation(random: ReturnType<typeof seededRandom>, tokenLapses: boolean): Operation {
  const weighted = OPERATIONS.map(
    ([name, weight]) => [name, name === 'token-lapse' && tokenLapses ? TOKEN_LAPSE_WEIGHT : weight] as const,
  );
  const total = weighted.reduce((sum, [, weight]) => sum + weight, 0);
  let roll = random.int(total);
  for (const [name, weight] of weighted) {
    if (roll < weight) return name;
    roll -= weight;
  }
  return 'pause';
}

const HOUR = 3_600_000;
const FAULTS: readonly Fault[] = ['network', 'lost-response', 'server-error', 'garbage'];
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The version with the greatest updated_at: the one last writer wins leaves. */
function newest(versions: readonly Version[]): Version {
  return versions.reduce((top, version) => (version.updated_at > top.updated_at ? version : top));
}

function sameVersion(a: Version, b: Version): boolean {
  const fields = [
    'id',
    'title',
    'note',
    'scheduled_on',
    'done_at',
    'created_at',
    'updated_at',
    'deleted_at',
  ] as const;
  return fields.every((field) => (a[field] ?? null) === (b[field] ?? null));
}

export interface SeedRun {
  seed: number;
  operations: number;
  dir: string;
  tokenLapses?: boolean;
  /** The command line that replays this seed, for the failure report. */
  replay: string;
  /** How many of the trace's last lines the failure report shows. */
  traceLines: number;
}

/** Runs one seed; a failure names the seed, how to replay it and the end of the run's trace. */
export async function convergeSeed({ replay, traceLines, ...options }: SeedRun): Promise<void> {
  const lines: string[] = [];
  try {
    await runConvergence({ ...options, trace: (line) => lines.push(line) });
  } catch (error) {
    throw new Error(
      `Seed ${options.seed} did not converge (replay with ${replay}): ${String(error)}\n${lines.slice(-traceLines).join('\n')}`,
      { cause: error },
    );
  }
}

async function runConvergence({
  seed,
  operations,
  dir,
  trace,
  tokenLapses = false,
}: ConvergenceOptions): Promise<void> {
  const random = seededRandom(seed);
  const emails: Record<UserKey, string> = { first: uniqueEmail('first'), second: uniqueEmail('second') };
  const log: Record<UserKey, Map<string, Version[]>> = { first: new Map(), second: new Map() };
  // Who made each id first: a todo edited while its device changes hands shows up in both logs.
  const origin = new Map<string, UserKey>();
  const record = (owner: UserKey, version: Version) => {
    if (!origin.has(version.id)) origin.set(version.id, owner);
    const versions = log[owner].get(version.id) ?? [];
    versions.push(version);
    log[owner].set(version.id, versions);
  };
  // One clock right, one an hour slow, one an hour fast: each device stamps its edits on the server's
  // clock as its answers tell it, and judges its token's expiry on its own.
  const skews = [0, -HOUR, HOUR];
  const sims: SimDevice[] = skews.map((skewMs, index) => ({
    device: createDevice({ dir, name: `seed-${seed}-device-${index}`, skewMs }),
    owner: 'first',
    signedIn: false,
    lapsed: false,
    removed: null,
  }));
  trace(`seed ${seed}: clock skews ${skews.join(', ')} ms`);

  const logLocal = (sim: SimDevice, id: string) => {
    const current = sim.device.value().items.get(id);
    if (current === undefined) return;
    record(sim.owner, toRow(current));
    trace(`  ${sim.owner}: ${id} at ${current.updated_at}${current.deleted_at === null ? '' : ' (deleted)'}`);
  };

  /** The token comes back, as after a refresh that succeeded in the end. */
  function restoreSession(sim: SimDevice): void {
    sim.device.restoreSession();
    sim.lapsed = false;
  }

  async function signInAs(sim: SimDevice, owner: UserKey): Promise<void> {
    sim.device.net.setOffline(false);
    sim.device.net.clearFaults();
    restoreSession(sim);
    await signInDevice(sim.device, emails[owner]);
    sim.owner = owner;
    sim.signedIn = true;
  }

  try {
    for (const sim of sims) await sim.device.until((value) => value.ready);
    // The second device has todos of its own before its first sign-in.
    const early = sims[1];
    if (early !== undefined) {
      for (let index = 0; index < 3; index += 1) {
        const todo = newTodo({ title: `Early ${index}` }, early.device.now());
        early.device.collection.insert(todo);
        logLocal(early, todo.id);
      }
    }
    for (const sim of sims) await signInAs(sim, 'first');

    for (let step = 0; step < operations; step += 1) {
      const sim = random.pick(sims);
      if (sim === undefined) break;
      const operation = pickOperation(random, tokenLapses);
      const state = `${sim.owner}${sim.signedIn ? '' : ', signed out'}${sim.lapsed ? ', token lapsed' : ''}`;
      trace(`${step}: ${sim.device.name} (${state}) ${operation}`);
      await perform(sim, operation);
      await pause(random.int(30));
    }

    trace('settling');
    for (const sim of sims) {
      sim.device.net.setOffline(false);
      sim.device.net.clearFaults();
      restoreSession(sim);
      if (!sim.signedIn) await signInAs(sim, sim.owner);
    }
    for (let round = 0; round < 2; round += 1) {
      for (const sim of sims) await syncUntilIdle(sim.device);
    }
    await check();
  } finally {
    for (const sim of sims) await sim.device.close();
  }

  async function perform(sim: SimDevice, operation: Operation): Promise<void> {
    const { device } = sim;
    const live = [...device.value().items.values()].filter((todo) => todo.deleted_at === null);
    const target = random.pick(live);
    switch (operation) {
      case 'add': {
        const todo = newTodo(
          { title: `Todo ${random.int(1e6)}`, note: random.chance(0.3) ? 'a note' : null },
          device.now(),
        );
        device.collection.insert(todo);
        return logLocal(sim, todo.id);
      }
      case 'edit':
        if (target === undefined) return;
        device.collection.edit(
          target.id,
          random.chance(0.5) ? { title: `Edited ${random.int(1e6)}` } : { note: `Note ${random.int(1e6)}` },
        );
        return logLocal(sim, target.id);
      case 'toggle':
        if (target === undefined) return;
        device.collection.edit(target.id, { done_at: target.done_at === null ? iso(device.now()) : null });
        return logLocal(sim, target.id);
      case 'remove':
        if (target === undefined) return;
        sim.removed = target;
        device.collection.remove(target.id);
        return logLocal(sim, target.id);
      case 'undo-remove': {
        // Only while the tombstone is the device's latest version, as the undo is offered right after.
        const removed = sim.removed;
        sim.removed = null;
        if (removed === null || device.value().items.get(removed.id)?.deleted_at == null) return;
        device.collection.restore(removed);
        return logLocal(sim, removed.id);
      }
      case 'import':
        return importSome(sim);
      case 'sync-now':
        void device.value().sync.syncNow();
        return;
      case 'restart':
        // A fresh start reads the session again; one it could not find would sign the device out.
        restoreSession(sim);
        await device.restart();
        await device.until((value) => value.ready);
        return;
      case 'sign-out':
        if (!sim.signedIn) return;
        await device.accounts.getValue().signOut();
        sim.signedIn = false;
        return;
      case 'sign-in':
        if (sim.signedIn) return;
        return signInAs(sim, sim.owner);
      case 'switch-user': {
        // Only the last device changes hands; it hands over only after everything of the old user is synced.
        if (sim !== sims[sims.length - 1] || !sim.signedIn) return;
        device.net.setOffline(false);
        device.net.clearFaults();
        restoreSession(sim);
        await syncUntilIdle(device);
        await device.accounts.getValue().signOut();
        sim.signedIn = false;
        return signInAs(sim, sim.owner === 'first' ? 'second' : 'first');
      }
      case 'fault': {
        const fault = random.pick(FAULTS) ?? 'network';
        const method = random.chance(0.5) ? 'POST' : 'GET';
        device.net.fail(
          (request) => request.method === method && request.path.startsWith('/rest/v1/'),
          fault,
          1 + random.int(3),
        );
        return;
      }
      case 'token-lapse':
        // Edits go on meanwhile: every pending one must keep its id and reach the server once.
        if (sim.lapsed) restoreSession(sim);
        else {
          device.lapseSession();
          sim.lapsed = true;
        }
        return;
      case 'offline':
        device.net.setOffline(true);
        await pause(100 + random.int(300));
        device.net.setOffline(false);
        return;
      case 'pause':
        await pause(100 + random.int(400));
        return;
    }
  }

  /** A backup from elsewhere: a newer copy of a todo this user has, or one new to the device. */
  async function importSome(sim: SimDevice): Promise<void> {
    const items = sim.device.value().items;
    const known = [...log[sim.owner].keys()];
    const imported: Version[] = [];
    for (let count = 1 + random.int(3); count > 0; count -= 1) {
      const id = random.chance(0.7) ? random.pick(known) : undefined;
      const base = newTodo(
        { title: `Imported ${random.int(1e6)}` },
        sim.device.now() + random.int(10_000) - 5_000,
      );
      imported.push(toRow(id === undefined ? base : { ...base, id }));
    }
    const before = new Map(items);
    const taken = new Set<string>();
    for (const item of imported) {
      const local = before.get(item.id);
      if (local !== undefined && item.updated_at <= local.updated_at) continue;
      before.set(item.id, { ...item, dirty: true });
      taken.add(item.id);
    }
    // Merged at once, the collection being loaded, so against the map read above.
    await sim.device.collection.importRecords(imported);
    for (const id of taken) {
      const version = before.get(id);
      if (version === undefined) continue;
      record(sim.owner, toRow(version));
      trace(`  ${sim.owner}: ${id} imported at ${version.updated_at}`);
    }
  }

  async function check(): Promise<void> {
    const servers: Record<UserKey, Map<string, Version>> = {
      first: await serverRows(emails.first),
      second: await serverRows(emails.second),
    };
    for (const owner of ['first', 'second'] as const) {
      const server = servers[owner];
      const othersServer = servers[owner === 'first' ? 'second' : 'first'];
      const expected = log[owner];
      const onDevices = sims.filter((sim) => sim.owner === owner);
      if (expected.size === 0 && onDevices.length === 0) continue;

      // A todo edited on a device while it changes hands keeps the other user's id, which the server
      // refuses; the push moves it to a fresh id this log cannot know. Its successor is a row created
      // at the same time and at least as new: a later version under the new id, or the moved copy itself.
      const successors = new Set<string>();
      const missing: string[] = [];
      for (const [id, versions] of expected) {
        if (server.has(id)) continue;
        const latest = newest(versions);
        const successor = othersServer.has(id)
          ? [...server.values()].find(
              (row) =>
                row.id !== id &&
                !successors.has(row.id) &&
                row.created_at === latest.created_at &&
                row.updated_at >= latest.updated_at &&
                (expected.has(row.id) || sameVersion({ ...latest, id: row.id }, row)),
            )
          : undefined;
        if (successor !== undefined) successors.add(successor.id);
        // A moved todo deleted before its push is gone, as it should be.
        else if (!othersServer.has(id) || latest.deleted_at === null) missing.push(id);
      }
      const unexpected = [...server.keys()].filter((id) => !expected.has(id) && !successors.has(id));
      if (missing.length > 0 || unexpected.length > 0) {
        throw new Error(
          `${owner} user: server lacks ${JSON.stringify(missing)} and has unexpected ${JSON.stringify(unexpected)}`,
        );
      }
      for (const [id, versions] of expected) {
        const row = server.get(id);
        if (row === undefined) continue;
        const latest = newest(versions).updated_at;
        const winners = versions.filter((version) => version.updated_at === latest);
        if (!winners.some((winner) => sameVersion(winner, row))) {
          throw new Error(
            `${owner} user, todo ${id}: server holds ${JSON.stringify(row)}, expected one of ${JSON.stringify(winners)}`,
          );
        }
      }
      for (const sim of onDevices) {
        const items = sim.device.value().items;
        const userId = sim.device.accounts.getValue().userId;
        if (items.size !== server.size) {
          throw new Error(
            `${sim.device.name} holds ${items.size} todos, the server ${server.size} for the ${owner} user`,
          );
        }
        for (const [id, row] of server) {
          const local = items.get(id);
          if (
            local === undefined ||
            !sameVersion(toRow(local), row) ||
            local.dirty === true ||
            local.account !== userId
          ) {
            throw new Error(
              `${sim.device.name}, todo ${id}: holds ${JSON.stringify(local)}, the server ${JSON.stringify(row)}`,
            );
          }
        }
      }
    }
    const leaked = [...servers.second.keys()].filter((id) => origin.get(id) === 'first');
    if (leaked.length > 0)
      throw new Error(`The second user sees the first user's todos ${JSON.stringify(leaked)}`);
  }
}

/** All rows the user can read, through a client of its own. */
async function serverRows(email: string): Promise<Map<string, Version>> {
  const client = createBackendClient();
  try {
    await signInTestUser(client, email);
    const rows = new Map<string, Version>();
    for (let from = 0; ; from += 1000) {
      const { data, error } = await client
        .from('todos')
        .select('id,title,note,scheduled_on,done_at,created_at,updated_at,deleted_at')
        .order('id')
        .range(from, from + 999);
      if (error) throw new Error(error.message);
      for (const row of data as Record<string, unknown>[]) {
        const todo = todoFromRow(row);
        rows.set(todo.id, toRow(todo));
      }
      if (data.length < 1000) return rows;
    }
  } finally {
    await closeTestClient(client);
  }
}
