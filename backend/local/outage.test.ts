/** @jest-environment node */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { closeAll, todoRow, upsertTodos } from './contract-fixtures';
import { signJwt } from './jwt';
import { startLocalBackend, type LocalBackend } from './local-backend';
import { realFetch } from './real-fetch';
import { createTestClient, signInTestUser, type TestBackend, type TestClient } from './testing';

// A backend of its own: stopping its database must not disturb the other test files.
const jwtSecret = randomBytes(32).toString('base64url');
/**
 * Set once in the outer `beforeAll` and shared by the cases. The sign-in happens while PostgreSQL
 * still runs; the cases later need only `userId` and the secret.
 */
let backend: LocalBackend;
let coordinates: TestBackend;
let client: TestClient;
let userId: string;

beforeAll(async () => {
  backend = await startLocalBackend({ ephemeral: true, port: 0, jwtSecret, log: () => undefined });
  coordinates = { url: backend.url, key: backend.publishableKey };
  client = createTestClient(coordinates);
  userId = await signInTestUser(client, undefined, coordinates);
}, 30_000);

afterAll(async () => {
  await closeAll(client);
  await backend.stop();
});

/**
 * The first line of `postmaster.pid` is the postmaster's process id. PostgreSQL removes the file
 * on a clean shutdown, so this must be called while it still runs.
 */
function postmasterPid(): number {
  return Number(readFileSync(join(backend.socketDir, 'postmaster.pid'), 'utf8').split('\n')[0]);
}

/**
 * Signal 0 delivers nothing but throws once the process no longer exists, which ends the loop.
 * There is no deadline here; the hook's own timeout bounds the wait.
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

describe('with PostgreSQL stopped', () => {
  beforeAll(async () => {
    // A write that succeeds first shows that the backend worked, so the 503s below come from the
    // stop.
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
    // Signed here with the backend's own secret, so no sign-in is needed during the outage. `exp`
    // counts seconds, hence the division by 1000.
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
    // A failed connect to a Unix socket reads like `connect ENOENT <socketDir>/.s.PGSQL.5432`;
    // these two checks look for its parts in the body.
    expect(text).not.toContain(backend.socketDir);
    expect(text).not.toMatch(/ENOENT|ECONNREFUSED|PGSQL/);
  });
});
