import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Written once our PostgreSQL is ready: which backend process started which postmaster. */
interface BackendLock {
  backendPid: number;
  postmasterPid: number;
}

const STOP_TIMEOUT_MS = 30_000;
/** How long a postmaster that has ended is given to be collected by whoever adopted it. */
const ZOMBIE_TIMEOUT_MS = 10_000;

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it exists but belongs to another user.
    return (error as { code?: unknown }).code === 'EPERM';
  }
}

/**
 * A process that has ended but not yet been collected by its parent: signals still reach its id,
 * so it looks alive. A postmaster killed together with its backend is one until the system adopts
 * and collects it, a moment later.
 */
function isZombie(pid: number): boolean {
  try {
    const stat = existsSync(`/proc/${pid}/stat`)
      ? (readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ').pop() ?? '')
      : execFileSync('ps', ['-p', String(pid), '-o', 'stat='], { encoding: 'utf8' });
    return stat.trim().startsWith('Z');
  } catch {
    return false;
  }
}

/** The postmaster PostgreSQL's own lock file names, if the file is there. */
export function postmasterPid(pgDir: string): number | null {
  const file = join(pgDir, 'postmaster.pid');
  if (!existsSync(file)) return null;
  const pid = Number(readFileSync(file, 'utf8').split('\n')[0]);
  return Number.isInteger(pid) && pid > 0 ? pid : null;
}

function readLock(file: string): BackendLock | null {
  try {
    const value = JSON.parse(readFileSync(file, 'utf8')) as Partial<BackendLock>;
    const { backendPid, postmasterPid: postmaster } = value;
    return Number.isInteger(backendPid) && Number.isInteger(postmaster)
      ? { backendPid: Number(backendPid), postmasterPid: Number(postmaster) }
      : null;
  } catch {
    return null;
  }
}

/** Whether process `pid` is a postgres serving `pgDir`: a number from a file is not enough to signal it. */
function servesDirectory(pid: number, pgDir: string): boolean {
  try {
    const args = existsSync(`/proc/${pid}/cmdline`)
      ? readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0')
      : execFileSync('ps', ['-p', String(pid), '-o', 'command='], { encoding: 'utf8' })
          .trim()
          .split(/\s+/);
    return /(^|\/)postgres$/.test(args[0] ?? '') && args.includes(pgDir);
  } catch {
    return false;
  }
}

/**
 * Waits for an ended postmaster to be collected. PostgreSQL takes a lock file naming a process that
 * signals still reach for another server's, so one not collected in time has its file removed: the
 * process has ended, and PostgreSQL's own check of its shared memory still guards against any of
 * its server processes that live on.
 */
async function clearZombie(pgDir: string, pid: number, log: (line: string) => void): Promise<void> {
  if (await untilGone(pid, ZOMBIE_TIMEOUT_MS)) return;
  log(`PostgreSQL (process ${pid}) has ended but was never collected; removing its lock file`);
  rmSync(join(pgDir, 'postmaster.pid'), { force: true });
}

async function untilGone(pid: number, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (isAlive(pid)) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return true;
}

/**
 * Makes way for our own PostgreSQL on `pgDir`. A postmaster still running there is stopped when
 * the backend that started it is gone (killed without its cleanup: the postmaster outlives it);
 * any other one, another backend's or one started by hand, is refused with what to do.
 */
export async function clearStalePostmaster(
  pgDir: string,
  lockFile: string,
  log: (line: string) => void,
): Promise<void> {
  const running = postmasterPid(pgDir);
  // A lock file naming a dead process is PostgreSQL's own business: it replaces it.
  if (running === null || !isAlive(running)) return;
  // Killed together with the backend that started it (kill -9 of both): it has ended already.
  if (isZombie(running)) {
    await clearZombie(pgDir, running, log);
    return;
  }
  const lock = readLock(lockFile);
  if (lock?.postmasterPid === running && isAlive(lock.backendPid)) {
    throw new Error(
      `Another local backend (process ${lock.backendPid}) is running on ${pgDir}: stop it first, or use another data directory.`,
    );
  }
  if (lock?.postmasterPid !== running || !servesDirectory(running, pgDir)) {
    throw new Error(
      `A PostgreSQL this backend did not start (process ${running}) is running on ${pgDir}. ` +
        `Stop it (pg_ctl -D ${pgDir} stop) and start the backend again.`,
    );
  }
  log(`Stopping PostgreSQL (process ${running}), left running by a backend that did not stop cleanly`);
  // SIGINT is PostgreSQL's fast shutdown: sessions end, data is flushed.
  process.kill(running, 'SIGINT');
  if (!(await untilGone(running, STOP_TIMEOUT_MS)))
    throw new Error(`PostgreSQL (process ${running}) on ${pgDir} did not stop in time`);
}

export function writeLock(lockFile: string, postmaster: number): void {
  const lock: BackendLock = { backendPid: process.pid, postmasterPid: postmaster };
  writeFileSync(lockFile, `${JSON.stringify(lock)}\n`);
}

export function removeLock(lockFile: string): void {
  rmSync(lockFile, { force: true });
}
