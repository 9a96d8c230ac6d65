import { spawn, type ChildProcess, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { resolve } from 'node:path';

import { CODES_PER_ADDRESS, readBackendPlan, type BackendPlan } from './backend-plan';

const ROOT = resolve(__dirname, '..', '..');
const START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 15_000;

// All the tests' browsers ask from one address, and the sign-in tests sign in often: the
// per-client limits are out of the way. The per-address ones are the defaults but for the codes
// sent to one address, few enough for a test to run into.
const SIGN_IN_LIMITS = {
  MARLO_LOCAL_CODES_PER_ADDRESS: String(CODES_PER_ADDRESS),
  MARLO_LOCAL_CODES_PER_CLIENT: '1000000',
  MARLO_LOCAL_WRONG_CODES_PER_CLIENT: '1000000',
};

/** Starts an ephemeral local backend where the plan says; resolves with its PostgreSQL socket folder. */
function startBackend(
  plan: BackendPlan,
): Promise<{ child: ChildProcessWithoutNullStreams; socketDir: string }> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'backend/local/main.ts',
      '--ephemeral',
      '--port',
      String(plan.backendPort),
      '--ready-json',
    ],
    // stdin stays open: the backend stops by itself should this process go away.
    {
      cwd: ROOT,
      stdio: ['pipe', 'pipe', 'pipe'],
      env: { ...process.env, ...SIGN_IN_LIMITS, MARLO_LOCAL_JWT_SECRET: plan.jwtSecret },
    },
  );
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => {
    errors = (errors + chunk.toString()).slice(-20_000);
  });
  return new Promise((done, fail) => {
    let output = '';
    const timer = setTimeout(() => {
      if (child.pid !== undefined) process.kill(child.pid, 'SIGKILL');
      fail(new Error(`The local backend did not start in ${START_TIMEOUT_MS / 1000} s.\n${errors}`));
    }, START_TIMEOUT_MS);
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const line = output.split('\n').find((candidate) => candidate.startsWith('{"ready":true'));
      if (line === undefined) return;
      clearTimeout(timer);
      const ready = JSON.parse(line) as { url: string; socketDir: string };
      if (ready.url !== plan.backendUrl) {
        fail(new Error(`The backend came up at ${ready.url}, the build expects ${plan.backendUrl}`));
        return;
      }
      done({ child, socketDir: ready.socketDir });
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`The local backend for the e2e run could not start (exit ${code}):\n${errors.trim()}`));
    });
  });
}

/** A test may have stopped the backend already (e2e/account.e2e.ts, last): it is then gone. */
function signal(pid: number, name: NodeJS.Signals): void {
  try {
    process.kill(pid, name);
  } catch {
    // Already gone.
  }
}

/** Stops the backend by its process id and waits until it is gone (it removes its own cluster). */
function stopBackend(child: ChildProcess): Promise<void> {
  const { pid } = child;
  if (pid === undefined || child.exitCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const timer = setTimeout(() => signal(pid, 'SIGKILL'), STOP_TIMEOUT_MS);
    child.once('exit', () => {
      clearTimeout(timer);
      done();
    });
    signal(pid, 'SIGTERM');
  });
}

/**
 * The e2e run's global setup: one local backend for the whole run, for the build pointed at it.
 * The workers find it through the environment (MARLO_E2E_BACKEND_URL, its key and socket folder);
 * without a planned build (`npm run test:e2e` exports it) there is none, and the account tests say so.
 */
export default async function backendSetup(): Promise<(() => Promise<void>) | undefined> {
  const plan = readBackendPlan();
  if (plan === null) return undefined;
  const { child, socketDir } = await startBackend(plan);
  child.stdout.resume();
  process.env.MARLO_E2E_BACKEND_URL = plan.backendUrl;
  process.env.MARLO_E2E_BACKEND_KEY = plan.publishableKey;
  process.env.MARLO_E2E_BACKEND_PG_SOCKET = socketDir;
  // The last account test stops it in the middle of a sign-in and of a sync.
  process.env.MARLO_E2E_BACKEND_PID = String(child.pid);
  return () => stopBackend(child);
}
