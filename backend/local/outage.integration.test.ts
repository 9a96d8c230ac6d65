/** @jest-environment node */
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { closeAll, todoRow, upsertTodos } from './contract-fixtures';
import { ISSUER, signJwt } from './jwt';
import { startLocalBackend, type LocalBackend } from './local-backend';
import { realFetch } from './real-fetch';
import {
  createTestClient,
  signInTestUser,
  superuserQuery,
  uniqueEmail,
  type TestBackend,
  type TestClient,
} from './testing';

// A backend of its own, stopping its database must not disturb the other test files; and a
// durable one, since a throwaway cluster (no synchronous commit) may lose its schema in a crash.
const jwtSecret = randomBytes(32).toString('base64url');
/**
 * Shared by all tests here and filled in by beforeAll. The tests depend on their order: the last
 * group stops this backend's PostgreSQL and does not bring it back.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'marlo-outage-'));
let backend: LocalBackend;
let coordinates: TestBackend;
let client: TestClient;
let userId: string;
const email = uniqueEmail('outage');

beforeAll(async () => {
  backend = await startLocalBackend({
    dataDir,
    port: 0,
    jwtSecret,
    mailbox: true,
    // The load signs the test user in once per worker.
    signInLimits: { codesPerAddress: 100, codesPerClient: 100 },
    log: () => undefined,
  });
  coordinates = { url: backend.url, key: backend.publishableKey };
  client = createTestClient(coordinates);
  // Needs the mailbox switched on above: a backend with a data directory of its own does not keep
  // codes by default.
  userId = await signInTestUser(client, email, coordinates);
}, 30_000);

afterAll(async () => {
  await closeAll(client);
  // Stopped before its directory is removed, and after the client has closed its connections.
  await backend.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The first line of PostgreSQL's postmaster.pid is the process id of the main server process.
 */
function postmasterPid(): number {
  return Number(readFileSync(join(backend.socketDir, 'postmaster.pid'), 'utf8').split('\n')[0]);
}

/**
 * Polls with signal 0, which throws once the process no longer exists. It has no limit of its own;
 * the timeout of the calling hook ends a wait that fails.
 */
async function untilGone(pid: number): Promise<void> {
  for (;;) {
    try {
      process.kill(pid, 0);
    } catch {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Resolves once `holds` is true, checking every 50 ms; fails naming `what` after 20 s. */
async function until(what: string, holds: () => boolean): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (!holds()) {
    if (Date.now() > deadline) throw new Error(`Gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

it('has subscribed clients join again once PostgreSQL has restarted, and delivers changes to them', async () => {
  // Keeps the full history of statuses, so that a second join can be told from the first.
  const statuses: string[] = [];
  const changed: string[] = [];
  const channel = client
    .channel(`todos:${userId}`)
    .on(
      'postgres_changes',
      { event: '*', schema: 'public', table: 'todos', filter: `user_id=eq.${userId}` },
      (payload) => changed.push(String((payload.new as { id?: unknown }).id)),
    )
    .subscribe((status) => statuses.push(status));
  // The listener must exist and the channel must be joined before the kill, or the test would see
  // only a first join.
  await until('the first join', () => statuses.includes('SUBSCRIBED'));

  // A server process killed outright makes PostgreSQL end every connection and start afresh.
  const [listener] = await superuserQuery<{ pid: number }>(
    backend.socketDir,
    "select pid from pg_stat_activity where query ilike 'listen%'",
  );
  // The change feed's connection is found by its last statement, a LISTEN. Without this check a
  // change to that statement would fail with an unclear error.
  if (listener === undefined) throw new Error('The change feed has no connection to kill');
  process.kill(listener.pid, 'SIGKILL');
  await until(
    'the join after the restart',
    () => statuses.filter((status) => status === 'SUBSCRIBED').length === 2,
  );

  // Made once, outside the loop: each retry upserts the same id, so an attempt that was stored but
  // not confirmed does no harm, and the wait below knows which id to expect.
  const row = todoRow();
  // Writes may meet the database still recovering; the app retries those too.
  for (let attempt = 1; (await upsertTodos(client, [row])).error !== null; attempt++) {
    // A hundred attempts with 100 ms between them allow about 10 s, besides the time of the
    // requests.
    if (attempt === 100) throw new Error('The database did not come back');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await until('the change', () => changed.includes(row.id));
  // The client must have been told of the interruption, not only have joined twice.
  expect(statuses).toContain('CHANNEL_ERROR');
  await client.removeChannel(channel);
}, 30_000);

/**
 * The field names are those of the token endpoint's JSON, so a refresh answer can take the place
 * of a session as it is.
 */
interface Session {
  access_token: string;
  refresh_token: string;
}

/** A session of the test user of its own, so that each worker refreshes a chain of its own. */
async function newSession(): Promise<Session> {
  const signedIn = createTestClient(coordinates);
  try {
    await signInTestUser(signedIn, email, coordinates);
    const { data } = await signedIn.auth.getSession();
    if (!data.session) throw new Error('No session');
    return data.session;
  } finally {
    // Closes only this client. The session's tokens stay valid for the worker that carries on with
    // them.
    await closeAll(signedIn);
  }
}

/**
 * Clients reading, writing, refreshing their tokens and asking for their user at once, until
 * stopped; answers are tallied by status. The refresh holds its connection while it signs a token,
 * so a connection ending between two statements is met too.
 */
function startLoad(sessions: Session[]) {
  // Counts answers by status over all workers. They share the map without locking, since
  // JavaScript runs one callback at a time.
  const statuses = new Map<number, number>();
  let running = true;
  let ok = 0;
  const loops = sessions.map(async (session, worker) => {
    // A function, not a constant, because the access token changes with each refresh.
    const headers = () => ({
      apikey: backend.publishableKey,
      Authorization: `Bearer ${session.access_token}`,
    });
    const requests = [
      () => realFetch()(`${backend.url}/rest/v1/todos?select=id&limit=20`, { headers: headers() }),
      () =>
        realFetch()(`${backend.url}/rest/v1/todos?on_conflict=id&select=id`, {
          method: 'POST',
          headers: {
            ...headers(),
            'Content-Type': 'application/json',
            Prefer: 'resolution=merge-duplicates,return=representation',
          },
          body: JSON.stringify([todoRow()]),
        }),
      () => realFetch()(`${backend.url}/auth/v1/user`, { headers: headers() }),
      () =>
        realFetch()(`${backend.url}/auth/v1/token?grant_type=refresh_token`, {
          method: 'POST',
          headers: { ...headers(), 'Content-Type': 'application/json' },
          body: JSON.stringify({ refresh_token: session.refresh_token }),
        }),
    ];
    // Starting at the worker's own number spreads the kinds: of 12 workers, three begin with each
    // of the four. Worker 5 starts with 5 % 4 = 1, the write, then asks for the user, refreshes
    // and reads.
    for (let turn = worker; running; turn++) {
      const kind = turn % requests.length;
      const request = requests[kind];
      if (request === undefined) break;
      // A refused connection would mean the backend is gone: the failure ends the test.
      const response = await request();
      const text = await response.text();
      // Kind 3 is the refresh. Its answer replaces the session, so the next requests carry the new
      // tokens; after a 503 the old refresh token is kept and tried again on the next round.
      if (response.ok && kind === 3) session = JSON.parse(text) as Session;
      statuses.set(response.status, (statuses.get(response.status) ?? 0) + 1);
      if (response.ok) ok++;
    }
  });
  return {
    statuses,
    // Counts successes only, so a stream of 503 answers never passes for a recovery.
    answered: () => ok,
    // Clears the flag first, then waits for each worker to finish its current request. A worker
    // whose request was refused makes this reject.
    stop: async () => {
      running = false;
      await Promise.all(loops);
    },
  };
}

describe('under load', () => {
  it.each([
    [
      'one of its server processes is killed outright',
      async () => {
        // True sorts above false, so descending order prefers a connection in the middle of a
        // statement. The kill makes PostgreSQL end all sessions and recover.
        const [victim] = await superuserQuery<{ pid: number }>(
          backend.socketDir,
          "select pid from pg_stat_activity where usename = 'authenticator' order by state = 'active' desc limit 1",
        );
        if (victim === undefined) throw new Error('No API connection to kill');
        process.kill(victim.pid, 'SIGKILL');
      },
    ],
    [
      'every connection of the backend is ended',
      async () => {
        // Ends the sessions one by one while the server itself keeps running, so there is no
        // recovery phase as in the other case. The query leaves out its own connection, or it
        // would end itself before finishing.
        await superuserQuery(
          backend.socketDir,
          "select pg_terminate_backend(pid) from pg_stat_activity where usename in ('authenticator', 'postgres') and pid <> pg_backend_pid()",
        );
      },
    ],
  ])(
    'keeps answering when %s, with 503 meanwhile, and carries on',
    async (_label, strike) => {
      // One after another: a new code replaces the one before.
      const sessions: Session[] = [];
      // Two cases with 12 sign-ins each, and the one in beforeAll, make 25, within the limit of
      // 100 set for this backend.
      for (let worker = 0; worker < 12; worker++) sessions.push(await newSession());
      const load = startLoad(sessions);
      try {
        // Thirty successes first show that the load works, so that later failures can be put down
        // to the strike.
        await until('the first answers', () => load.answered() >= 30);
        await strike();
        const before = load.answered();
        // Each worker has at most one request in flight, so 12 at most were sent before the count
        // was taken. Of the 60 further successes, at least 48 were therefore asked for after the
        // strike.
        await until('answers after the database is back', () => load.answered() >= before + 60);
      } finally {
        // Runs on failure too, since workers left running would disturb the tests that follow.
        await load.stop();
      }
      // Lists the unexpected statuses instead of counting them, so a failure names them. A 401,
      // for instance, would mean that a worker had lost its session.
      expect([...load.statuses.keys()].filter((status) => ![200, 201, 503].includes(status))).toEqual([]);
    },
    60_000,
  );
});

it('exits with a clear message once PostgreSQL is gone for good, answering 503 until then', async () => {
  const ownDir = mkdtempSync(join(tmpdir(), 'marlo-gone-'));
  // A process of its own, because the exit code is what is tested. Its stdin is a pipe that stays
  // open: its end would make the command shut down by itself.
  const command = spawn(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'main.ts'), '--data-dir', ownDir, '--port', '0', '--ready-json'],
    { stdio: ['pipe', 'pipe', 'pipe'], env: { ...process.env, MARLO_LOCAL_DATABASE_GONE_SECONDS: '2' } },
  );
  // With --ready-json the log goes to stderr, as does the message given on the way out.
  let said = '';
  command.stderr.on('data', (chunk: Buffer) => (said += chunk.toString()));
  // Registered at once, so that an early exit is not missed.
  const exited = new Promise<number | null>((resolve) => command.once('exit', resolve));
  try {
    const ready = await new Promise<{ url: string; publishableKey: string; socketDir: string }>((resolve) => {
      let output = '';
      command.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const line = output.split('\n').find((candidate) => candidate.startsWith('{'));
        if (line !== undefined)
          resolve(JSON.parse(line) as { url: string; publishableKey: string; socketDir: string });
      });
    });
    const statuses = new Set<number>();
    const state = { running: true };
    const load = (async () => {
      while (state.running) {
        const response = await realFetch()(`${ready.url}/rest/v1/todos?select=id`, {
          headers: { apikey: ready.publishableKey },
        }).catch(() => null);
        // Refused: the backend has exited.
        if (response === null) return;
        statuses.add(response.status);
        await response.arrayBuffer();
      }
    })();
    // The first answers must come from a working database, or the 401 expected below might never
    // be seen.
    await until('answers', () => statuses.size > 0);
    // The postmaster killed outright: nothing starts it again.
    process.kill(
      Number(readFileSync(join(ready.socketDir, 'postmaster.pid'), 'utf8').split('\n')[0]),
      'SIGKILL',
    );

    // Resolves with the exit code, or with null had a signal ended the process, which the check
    // for 1 would catch.
    const code = await exited;
    state.running = false;
    await load;
    expect(code).toBe(1);
    expect(said).toMatch(/PostgreSQL has not answered for \d+ s; the backend stops/);
    // While PostgreSQL runs, a read without a user's token gets 401; once it is gone, 503. No
    // other status may appear in between.
    expect([...statuses].sort()).toEqual([401, 503]);
  } finally {
    // Has no effect on a process that has already exited; it matters when a check above failed
    // early.
    command.kill('SIGKILL');
    rmSync(ownDir, { recursive: true, force: true });
  }
}, 60_000);

describe('with PostgreSQL stopped', () => {
  beforeAll(async () => {
    // Shows that the backend worked just before the stop, so the 503 answers below come from the
    // stop and not from an earlier test.
    expect((await upsertTodos(client, [todoRow()])).error).toBeNull();
    const pid = postmasterPid();
    // SIGINT asks PostgreSQL for a fast shutdown: it ends open sessions instead of waiting for the
    // clients to leave.
    process.kill(pid, 'SIGINT');
    // The signal returns at once, and a request sent before the server is gone might still be
    // answered.
    await untilGone(pid);
  });

  it.each([
    ['a read', 'GET', '/rest/v1/todos?select=id', undefined],
    ['the current user', 'GET', '/auth/v1/user', undefined],
    ['a sign-in code', 'POST', '/auth/v1/otp', JSON.stringify({ email: 'down@example.com' })],
  ])('answers %s with 503 and nothing of its inner working', async (_label, method, path, body) => {
    // Signed here with the backend's own secret, since nobody can sign in without the database.
    // With a valid token the 503 cannot be hidden behind a refused one; it expires 60 s from now.
    const token = await signJwt(
      {
        iss: ISSUER,
        sub: userId,
        role: 'authenticated',
        aud: 'authenticated',
        exp: Math.floor(Date.now() / 1000) + 60,
      },
      jwtSecret,
    );
    const response = await realFetch()(`${backend.url}${path}`, {
      method,
      headers: { apikey: backend.publishableKey, Authorization: `Bearer ${token}` },
      body,
    });
    const text = await response.text();
    expect(response.status).toBe(503);
    // Connection errors of the driver usually name the socket's path and a system code; neither
    // may reach a client.
    expect(text).not.toContain(backend.socketDir);
    expect(text).not.toMatch(/ENOENT|ECONNREFUSED|PGSQL/);
  });
});
