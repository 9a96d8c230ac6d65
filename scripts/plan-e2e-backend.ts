// Chooses where the account tests' local backend will run: a free loopback port and a throwaway
// secret, whose publishable key the build carries. Writes the plan for scripts/run-tests.mjs and the e2e run.
//   node --import tsx scripts/plan-e2e-backend.ts
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname } from 'node:path';

import { publishableKeyFor } from '@/backend/local';

import { PLAN_FILE, type BackendPlan } from '../e2e/support/backend-plan';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => {
        if (typeof address === 'object' && address !== null) resolve(address.port);
        else reject(new Error('no port'));
      });
    });
  });
}

async function plan(): Promise<void> {
  const backendPort = await freePort();
  const jwtSecret = randomBytes(32).toString('base64url');
  const planned: BackendPlan = {
    backendUrl: `http://127.0.0.1:${backendPort}`,
    backendPort,
    jwtSecret,
    publishableKey: await publishableKeyFor(jwtSecret),
  };
  mkdirSync(dirname(PLAN_FILE), { recursive: true });
  writeFileSync(PLAN_FILE, `${JSON.stringify(planned, null, 2)}\n`, { mode: 0o600 });
}

plan().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
