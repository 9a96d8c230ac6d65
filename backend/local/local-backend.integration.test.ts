/** @jest-environment node */
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MAILBOX_PATH } from './http/server';
import { startLocalBackend } from './local-backend';
import WebSocket from 'ws';
import { findPostgres15 } from './postgres/cluster';
import { postmasterPid } from './postgres/postmaster-lock';
import { realFetch } from './real-fetch';
import { listMigrations } from './postgres/schema';
import { superuserQuery } from './testing';

/**
 * Signal 0 delivers nothing: the call only checks that the process exists, and its throw for a pid
 * that is gone becomes false.
 */
function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * PostgreSQL counts in bigint, which arrives as text, hence the conversion. A missing row would
 * give NaN, which equals no expected count.
 */
async function countUsers(socketDir: string): Promise<number> {
  const [row] = await superuserQuery<{ count: string }>(socketDir, 'select count(*) from auth.users');
  return Number(row?.count);
}

it('keeps its data, secret and key across a restart, and runs each migration once', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'marlo-restart-'));
  try {
    const first = await startLocalBackend({ dataDir, port: 0, log: () => undefined });
    // A new directory has no schema yet, so the first start has to apply the full list.
    expect(first.migrationsApplied).toHaveLength(listMigrations().length);
    // Written straight into the table, so the later count depends on the cluster's files alone and
    // not on the sign-in code.
    await superuserQuery(first.socketDir, "insert into auth.users (email) values ('kept@example.com')");
    // Both starts use one data directory, with one lock file and one cluster in it, so the first
    // has to end before the second begins.
    await first.stop();

    const second = await startLocalBackend({ dataDir, port: 0, log: () => undefined });
    expect(second.migrationsApplied).toEqual([]);
    // No secret is passed in, and the key is made from the secret: an equal key shows that the
    // second start read back the one kept in the directory.
    expect(second.publishableKey).toBe(first.publishableKey);
    expect(await countUsers(second.socketDir)).toBe(1);
    await second.stop();
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}, 30_000);

it('keeps no mailbox of codes unless it is a throwaway test backend', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'marlo-mailbox-'));
  const kept = await startLocalBackend({ dataDir, port: 0, log: () => undefined });
  const throwaway = await startLocalBackend({ ephemeral: true, port: 0, log: () => undefined });
  try {
    const email = 'someone@example.com';
    const statuses = [];
    // Both backends get the same request and both must accept it, so the mailbox is the one thing
    // left to differ.
    for (const backend of [kept, throwaway]) {
      const sent = await realFetch()(`${backend.url}/auth/v1/otp`, {
        method: 'POST',
        headers: { apikey: backend.publishableKey, 'Content-Type': 'application/json' },
        body: JSON.stringify({ email }),
      });
      expect(sent.status).toBe(200);
      statuses.push((await realFetch()(`${backend.url}${MAILBOX_PATH}?email=${email}`)).status);
    }
    // In the order of the loop: 404 from the kept backend, 200 from the throwaway one.
    expect(statuses).toEqual([404, 200]);
  } finally {
    // Both are stopped before the kept directory goes; the throwaway backend removes its own.
    await Promise.all([kept.stop(), throwaway.stop()]);
    rmSync(dataDir, { recursive: true, force: true });
  }
}, 30_000);

it('stops while realtime clients are still connected, and stops its PostgreSQL', async () => {
  const backend = await startLocalBackend({ ephemeral: true, port: 0, log: () => undefined });
  const socket = new WebSocket(
    `${backend.url.replace(/^http/, 'ws')}/realtime/v1/websocket?apikey=${backend.publishableKey}&vsn=2.0.0`,
  );
  await new Promise((resolve) => socket.once('open', resolve));
  // Listens before the stop begins, so the close cannot slip by unseen.
  const closed = new Promise<number>((resolve) => socket.once('close', resolve));
  // Taken while the server still runs, because the check after the stop needs the pid of a process
  // that should be gone by then.
  const postmaster = postmasterPid(backend.socketDir);

  // A stop that hangs loses the race after 5 s and fails the next check with a readable text, well
  // before the 15 s limit of the test.
  const stopped = await Promise.race([
    backend.stop().then(() => 'stopped'),
    new Promise((resolve) => setTimeout(() => resolve('still running after 5 s'), 5000)),
  ]);
  expect(stopped).toBe('stopped');
  // 1001 is the WebSocket code for an endpoint going away: the server closed the socket properly
  // instead of dropping the connection.
  expect(await closed).toBe(1001);
  expect(postmaster !== null && alive(postmaster)).toBe(false);
}, 15_000);

it("keeps serving when PostgreSQL's log file is on a full disk, and says so once", async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'marlo-full-log-'));
  // Writes to /dev/full fail with ENOSPC, as on a full disk.
  symlinkSync('/dev/full', join(dataDir, 'postgres.log'));
  const lines: string[] = [];
  const backend = await startLocalBackend({ dataDir, port: 0, log: (line) => lines.push(line) });
  try {
    const response = await realFetch()(`${backend.url}/rest/v1/todos?select=id`, {
      headers: { apikey: backend.publishableKey },
    });
    expect(response.status).toBe(401);
    // Comparing the filtered list with a list of one fails both when the message is missing and
    // when it is repeated.
    expect(lines.filter((line) => line.includes('postgres.log'))).toEqual([
      expect.stringMatching(/failed \(ENOSPC\)/),
    ]);
  } finally {
    await backend.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}, 30_000);

it('refuses to start on a kept secret too short to sign with', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'marlo-secret-'));
  try {
    // The newline is trimmed away, which leaves 0 characters of the 32 required.
    writeFileSync(join(dataDir, 'jwt-secret'), '\n');
    // The secret is resolved before the cluster starts, so this failure leaves no PostgreSQL
    // behind and only the directory has to be removed.
    await expect(startLocalBackend({ dataDir, port: 0, log: () => undefined })).rejects.toThrow(
      /jwt-secret holds no usable secret/,
    );
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});

it('names the install script when PostgreSQL 15 is missing', () => {
  // The search throws synchronously, so it is wrapped in a function for the matcher to call. The
  // list holds a directory that does not exist and an unset entry.
  expect(() => findPostgres15(['/nowhere/bin', undefined])).toThrow(/install-postgres\.sh/);
});
