import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { chownSync, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { Client } from 'pg';
import { envSetting } from '../env';
import { openLogFile } from './log-file';
import { clearStalePostmaster, postmasterPid, removeLock, writeLock } from './postmaster-lock';

const INSTALL_HINT = 'Install it with: bash backend/local/install-postgres.sh';
/** The port number in the socket's file name; PostgreSQL listens on no TCP port. */
export const SOCKET_PORT = 5432;
const START_TIMEOUT_MS = 20_000;

export interface ClusterOwner {
  uid: number;
  gid: number;
}

export interface RunningCluster {
  /** Directory of the Unix socket; PostgreSQL listens on no TCP port at all. */
  socketDir: string;
  port: number;
  stop(): Promise<void>;
}

export interface ClusterOptions {
  binDir: string;
  pgDir: string;
  logFile: string;
  /** Records which backend started the running postmaster, so that the next start can tell an orphan. */
  lockFile: string;
  log: (line: string) => void;
  /** Off for throwaway test clusters: faster, and nothing there needs to survive a crash. */
  durable: boolean;
}

function postgresMajor(binDir: string): number | null {
  try {
    const out = execFileSync(join(binDir, 'postgres'), ['--version'], { encoding: 'utf8' });
    const match = /\(PostgreSQL\) (\d+)/.exec(out);
    return match?.[1] === undefined ? null : Number(match[1]);
  } catch {
    return null;
  }
}

function pgConfigBinDir(): string | null {
  try {
    return execFileSync('pg_config', ['--bindir'], { encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
}

/** Finds the binaries of PostgreSQL 15, or fails naming the install script. */
export function findPostgres15(
  candidates: (string | null | undefined)[] = [
    envSetting('MARLO_PG_BIN_DIR'),
    '/usr/lib/postgresql/15/bin',
    '/opt/homebrew/opt/postgresql@15/bin',
    '/usr/local/opt/postgresql@15/bin',
    pgConfigBinDir(),
  ],
): string {
  for (const dir of candidates) {
    if (dir && existsSync(join(dir, 'postgres')) && postgresMajor(dir) === 15) return dir;
  }
  throw new Error(`PostgreSQL 15 is not installed (no postgres 15 binaries found). ${INSTALL_HINT}`);
}

/** PostgreSQL refuses to run as root, so a root caller runs it as the `postgres` user. */
export function clusterOwner(): ClusterOwner | null {
  if (process.getuid?.() !== 0) return null;
  try {
    const uid = Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }).trim());
    const gid = Number(execFileSync('id', ['-g', 'postgres'], { encoding: 'utf8' }).trim());
    return { uid, gid };
  } catch {
    throw new Error(`Running as root needs the "postgres" system user. ${INSTALL_HINT}`);
  }
}

function run(binary: string, args: string[], owner: ClusterOwner | null): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(binary, args, {
      cwd: '/',
      stdio: ['ignore', 'pipe', 'pipe'],
      ...(owner ? { uid: owner.uid, gid: owner.gid } : {}),
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve(output);
      else reject(new Error(`${binary} failed (exit ${code ?? 'signal'}):\n${output.trim()}`));
    });
  });
}

/** Creates the cluster unless the directory already holds one. */
async function ensureCluster(binDir: string, pgDir: string, owner: ClusterOwner | null): Promise<void> {
  if (existsSync(join(pgDir, 'PG_VERSION'))) return;
  mkdirSync(pgDir, { recursive: true, mode: 0o700 });
  if (owner) chownSync(pgDir, owner.uid, owner.gid);
  // Trust is safe here: the only way in is a socket inside this 0700 directory.
  await run(
    join(binDir, 'initdb'),
    ['-D', pgDir, '-U', 'postgres', '--auth=trust', '--encoding=UTF8', '--no-locale', '--no-sync'],
    owner,
  );
}

async function answers(socketDir: string): Promise<boolean> {
  const probe = new Client({ host: socketDir, port: SOCKET_PORT, user: 'postgres', database: 'postgres' });
  // A probe that connects just as PostgreSQL stops again reports it as an error: no answer, then.
  probe.on('error', () => undefined);
  try {
    await probe.connect();
    return true;
  } catch {
    return false;
  } finally {
    await probe.end().catch(() => undefined);
  }
}

/** What PostgreSQL says when its disk is full: a failed write, or a session that cannot write its cache file. */
const NO_ROOM = /No space left on device|could not write init file/;

/**
 * The one line that says a start failed for want of room: a recovery after a crash writes before
 * it lets anyone in, and each session that tries fails on its own, forty lines of the same.
 */
export function noRoomMessage(logLines: readonly string[], pgDir: string): string | null {
  const line = logLines.find((candidate) => NO_ROOM.test(candidate));
  if (line === undefined) return null;
  const said = line.replace(/^.*?(FATAL|PANIC|ERROR|LOG):\s*/, '').trim();
  return `PostgreSQL cannot start: the disk of ${pgDir} has too little room (${said}). Free some space and start the backend again.`;
}

async function waitUntilReady(
  socketDir: string,
  child: ChildProcess,
  logLines: () => string[],
): Promise<void> {
  const deadline = Date.now() + START_TIMEOUT_MS;
  const logTail = (): string => logLines().join('\n');
  for (;;) {
    const noRoom = noRoomMessage(logLines(), socketDir);
    if (noRoom !== null) throw new Error(noRoom);
    if (child.exitCode !== null || child.signalCode !== null)
      throw new Error(`PostgreSQL stopped while starting:\n${logTail()}`);
    // The socket may be another postmaster's, on this directory, beside which ours then fails.
    if ((await answers(socketDir)) && postmasterPid(socketDir) === child.pid) return;
    if (Date.now() > deadline) throw new Error(`PostgreSQL did not start in time:\n${logTail()}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export async function startCluster(options: ClusterOptions): Promise<RunningCluster> {
  const { binDir, pgDir, logFile, lockFile, durable, log } = options;
  const owner = clusterOwner();
  await ensureCluster(binDir, pgDir, owner);
  await clearStalePostmaster(pgDir, lockFile, log);

  const settings = [
    'listen_addresses=',
    `unix_socket_directories=${pgDir}`,
    'unix_socket_permissions=0700',
    'timezone=UTC',
    'log_timezone=UTC',
    'max_connections=100',
    ...(durable ? [] : ['fsync=off', 'synchronous_commit=off', 'full_page_writes=off']),
  ];
  const args = ['-D', pgDir, '-p', String(SOCKET_PORT), ...settings.flatMap((s) => ['-c', s])];
  const child = spawn(join(binDir, 'postgres'), args, {
    cwd: '/',
    stdio: ['ignore', 'pipe', 'pipe'],
    ...(owner ? { uid: owner.uid, gid: owner.gid } : {}),
  });

  const logStream = openLogFile(logFile, log);
  const recent: string[] = [];
  const keep = (chunk: Buffer): void => {
    logStream.write(chunk);
    recent.push(...chunk.toString().split('\n').filter(Boolean));
    recent.splice(0, Math.max(0, recent.length - 40));
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const stop = async (): Promise<void> => {
    if (child.exitCode === null && child.signalCode === null) {
      // SIGINT is PostgreSQL's fast shutdown: sessions end, data is flushed.
      child.kill('SIGINT');
      const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
      await exited;
      clearTimeout(timer);
    }
    if (readyOnce) removeLock(lockFile);
    await logStream.close();
  };

  let readyOnce = false;
  try {
    await waitUntilReady(pgDir, child, () => recent);
    if (child.pid === undefined) throw new Error('PostgreSQL started without a process id');
    writeLock(lockFile, child.pid);
    readyOnce = true;
  } catch (error) {
    await stop();
    throw error;
  }
  return { socketDir: pgDir, port: SOCKET_PORT, stop };
}
