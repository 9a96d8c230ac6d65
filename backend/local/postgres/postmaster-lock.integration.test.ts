/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startLocalBackend } from '../local-backend';
import { superuserQuery } from '../testing';
import { SOCKET_PORT, clusterOwner, findPostgres15 } from './cluster';
import { postmasterPid } from './postmaster-lock';

/**
 * Checks what a starting backend does about a PostgreSQL already tied to its data directory: it
 * replaces an orphan of a killed backend, gets past one that was killed too, and refuses one that
 * belongs to a live backend or to someone else. Each test works in a fresh directory, and the
 * process id in `postmaster.pid` tells which PostgreSQL holds it.
 */
const quiet = { port: 0, log: () => undefined };
let dataDir: string;

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'marlo-postmaster-'));
});

afterEach(() => {
  rmSync(dataDir, { recursive: true, force: true });
});

const pgDir = (): string => join(dataDir, 'postgres');

/**
 * Signal 0 only tests for existence: `kill` throws when no process has this id.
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
 * Polls every 50 ms and gives up after 20 s with an error naming what was awaited, which says more
 * than a jest timeout.
 */
async function until(what: string, holds: () => boolean): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (!holds()) {
    if (Date.now() > deadline) throw new Error(`Gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Starts the backend as a person does, as a process of its own, and resolves once it is ready. */
async function startCommand(): Promise<ChildProcess> {
  // A separate process can be killed with SIGKILL without ending jest. Port 0 lets the system
  // choose a free one.
  const command = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      join(__dirname, '..', 'main.ts'),
      '--data-dir',
      dataDir,
      '--port',
      '0',
      '--ready-json',
    ],
    { stdio: ['pipe', 'pipe', 'ignore'] },
  );
  // Nothing rejects here, so a command that dies before it is ready shows up as the test's
  // timeout.
  await new Promise<void>((resolve) =>
    command.stdout.on('data', (chunk: Buffer) => chunk.includes('"ready":true') && resolve()),
  );
  return command;
}

/**
 * The exit event arrives through the event loop, so listening after the signal does not miss it.
 */
async function kill(command: ChildProcess): Promise<void> {
  command.kill('SIGKILL');
  await new Promise((resolve) => command.once('exit', resolve));
}

it('stops the PostgreSQL that a backend killed outright left running, and starts its own with the data', async () => {
  // This first run creates the cluster and stores a row, then stops cleanly, so the row is on disk
  // before anything is killed.
  const first = await startLocalBackend({ dataDir, ...quiet });
  await superuserQuery(first.socketDir, "insert into auth.users (email) values ('kept@example.com')");
  await first.stop();
  // Killed the way no cleanup survives.
  const killed = await startCommand();
  const orphan = postmasterPid(pgDir());
  await kill(killed);
  // Shows that the orphan really outlived its backend; without this the checks after the second
  // start could pass with nothing to clean up.
  expect(orphan !== null && alive(orphan)).toBe(true);

  const second = await startLocalBackend({ dataDir, ...quiet });
  try {
    expect(orphan !== null && alive(orphan)).toBe(false);
    expect(postmasterPid(pgDir())).not.toBe(orphan);
    const users = await superuserQuery<{ email: string }>(second.socketDir, 'select email from auth.users');
    expect(users.map((user) => user.email)).toEqual(['kept@example.com']);
  } finally {
    await second.stop();
  }
}, 60_000);

it('starts at once after the backend and its PostgreSQL were both killed outright', async () => {
  const killed = await startCommand();
  const postmaster = postmasterPid(pgDir());
  if (postmaster === null) throw new Error('No postmaster');
  // The postmaster goes first, while its parent still lives. SIGKILL gives it no chance to remove
  // `postmaster.pid`, so the next start finds the file of a dead server.
  process.kill(postmaster, 'SIGKILL');
  await kill(killed);

  // The postmaster has ended but, its parent gone, waits a moment to be collected.
  const started = await startLocalBackend({ dataDir, ...quiet });
  try {
    expect(await superuserQuery(started.socketDir, 'select 1 as one')).toEqual([{ one: 1 }]);
  } finally {
    await started.stop();
  }
}, 60_000);

it('refuses to start beside another backend on the same data directory', async () => {
  const running = await startLocalBackend({ dataDir, ...quiet });
  try {
    await expect(startLocalBackend({ dataDir, ...quiet })).rejects.toThrow(/Another local backend/);
    // The running one was left alone.
    expect(await superuserQuery(running.socketDir, 'select 1 as one')).toEqual([{ one: 1 }]);
  } finally {
    await running.stop();
  }
}, 30_000);

it('refuses to start on a PostgreSQL it did not start, and leaves it running', async () => {
  // One start and stop creates the cluster. The stop also removes the lock file, so no record
  // claims the server started next.
  await (await startLocalBackend({ dataDir, ...quiet })).stop();
  // Run as root, PostgreSQL has to be started as the same user that owns the cluster's files.
  const owner = clusterOwner();
  const foreign = spawn(
    join(findPostgres15(), 'postgres'),
    [
      '-D',
      pgDir(),
      '-p',
      String(SOCKET_PORT),
      '-c',
      'listen_addresses=',
      '-c',
      `unix_socket_directories=${pgDir()}`,
    ],
    { stdio: 'ignore', ...(owner ? { uid: owner.uid, gid: owner.gid } : {}) },
  );
  try {
    // The refusal depends on the running server being found, so wait until `postmaster.pid` names
    // this process.
    await until('the other PostgreSQL', () => postmasterPid(pgDir()) === foreign.pid);
    await expect(startLocalBackend({ dataDir, ...quiet })).rejects.toThrow(/did not start \(process \d+\)/);
    expect(foreign.exitCode).toBeNull();
  } finally {
    foreign.kill('SIGINT');
    // The server must be gone before `afterEach` deletes its directory.
    await new Promise((resolve) => foreign.once('exit', resolve));
  }
}, 30_000);
