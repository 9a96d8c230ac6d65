import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Where the account tests' web build and its local backend live. The build carries the backend's
 * address and key, so they are chosen before it is exported (scripts/plan-e2e-backend.ts); the e2e
 * run then starts the backend there (e2e/support/backend-setup.ts).
 */
export interface BackendPlan {
  backendUrl: string;
  backendPort: number;
  /** A throwaway secret of this run's ephemeral backend; the key is derived from it. */
  jwtSecret: string;
  publishableKey: string;
}

/** Sign-in codes the e2e run's backend sends to one address per hour. */
export const CODES_PER_ADDRESS = 4;

const ROOT = resolve(__dirname, '..', '..');
export const PLAN_FILE = resolve(ROOT, '.tmp', 'e2e-backend.json');
/** The web export pointed at the planned backend. */
export const BACKEND_BUILD = resolve(ROOT, '.tmp', 'dist-backend');

/** The plan of the last export, or null when none was made (`npm run test:e2e` makes one). */
export function readBackendPlan(): BackendPlan | null {
  if (!existsSync(PLAN_FILE) || !existsSync(resolve(BACKEND_BUILD, 'index.html'))) return null;
  return JSON.parse(readFileSync(PLAN_FILE, 'utf8')) as BackendPlan;
}
