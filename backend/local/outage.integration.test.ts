/** @jest-environment node */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { closeAll, todoRow, upsertTodos } from './contract-fixtures';
import { signJwt } from './jwt';
import { startLocalBackend, type LocalBackend } from './local-backend';
import { realFetch } from './real-fetch';
import {
  createTestClient,
  signInTestUser,
  superuserQuery,
  type TestBackend,
  type TestClient,
} from './testing';

// A backend of its own, stopping its database must not disturb the other test files; and a
// durable one, since a throwaway cluster (no synchronous commit) may lose its schema in a crash.
const jwtSecret = randomBytes(32).toString('base64url');
const dataDir = mkdtempSync(join(tmpdir(), 'marlo-outage-'));
let backend: LocalBackend;
let coordinates: TestBackend;
let client: TestClient;
let userId: string;

beforeAll(async () => {
  backend = await startLocalBackend({ dataDir, port: 0, jwtSecret, mailbox: true, log: () => undefined });
  coordinates = { url: backend.url, key: backend.publishableKey };
  client = createTestClient(coordinates);
  userId = await signInTestUser(client, undefined, coordinates);
}, 30_000);

afterAll(async () => {
  await closeAll(client);
  await backend.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

function postmasterPid(): number {
  return Number(readFileSync(join(backend.socketDir, 'postmaster.pid'), 'utf8').split('\n')[0]);
}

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
  await until('the first join', () => statuses.includes('SUBSCRIBED'));

  // A server process killed outright makes PostgreSQL end every connection and start afresh.
  const [listener] = await superuserQuery<{ pid: number }>(
    backend.socketDir,
    "select pid from pg_stat_activity where query ilike 'listen%'",
  );
  if (listener === undefined) throw new Error('The change feed has no connection to kill');
  process.kill(listener.pid, 'SIGKILL');
  await until(
    'the join after the restart',
    () => statuses.filter((status) => status === 'SUBSCRIBED').length === 2,
  );

  const row = todoRow();
  // Writes may meet the database still recovering; the app retries those too.
  for (let attempt = 1; (await upsertTodos(client, [row])).error !== null; attempt++) {
    if (attempt === 100) throw new Error('The database did not come back');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await until('the change', () => changed.includes(row.id));
  expect(statuses).toContain('CHANNEL_ERROR');
  await client.removeChannel(channel);
}, 30_000);

describe('with PostgreSQL stopped', () => {
  beforeAll(async () => {
    expect((await upsertTodos(client, [todoRow()])).error).toBeNull();
    const pid = postmasterPid();
    process.kill(pid, 'SIGINT');
    await untilGone(pid);
  });

  it.each([
    ['a read', 'GET', '/rest/v1/todos?select=id', undefined],
    ['the current user', 'GET', '/auth/v1/user', undefined],
    ['a sign-in code', 'POST', '/auth/v1/otp', JSON.stringify({ email: 'down@example.com' })],
  ])('answers %s with 503 and nothing of its inner working', async (_label, method, path, body) => {
    const token = await signJwt(
      { sub: userId, role: 'authenticated', aud: 'authenticated', exp: Math.floor(Date.now() / 1000) + 60 },
      jwtSecret,
    );
    const response = await realFetch()(`${backend.url}${path}`, {
      method,
      headers: { apikey: backend.publishableKey, Authorization: `Bearer ${token}` },
      body,
    });
    const text = await response.text();
    expect(response.status).toBe(503);
    expect(text).not.toContain(backend.socketDir);
    expect(text).not.toMatch(/ENOENT|ECONNREFUSED|PGSQL/);
  });
});
