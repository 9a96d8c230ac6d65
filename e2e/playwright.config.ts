import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

import { BACKEND_BUILD, readBackendPlan } from './support/backend-plan';

const PORT = Number(process.env.MARLO_E2E_PORT ?? 4173);
// The build pointed at the e2e run's local backend, served on a port of its own (chosen with the
// backend's before the export, by scripts/plan-e2e-backend.ts).
const backendPlan = readBackendPlan();
const ACCOUNT_TESTS = '**/account.e2e.ts';

/** The browser comes from the machine (Debian's chromium), never from a download. */
function findChromium(): string {
  const configured: unknown = process.env.CHROMIUM_PATH;
  if (typeof configured === 'string' && configured !== '') return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
}

const server = (port: number, dir: string) => ({
  command: `node scripts/serve-web.mjs --port ${port} --dir ${dir}`,
  cwd: '..',
  url: `http://127.0.0.1:${port}/`,
  reuseExistingServer: false,
  timeout: 30_000,
});

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  workers: 2,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '../.tmp/e2e-results.json' }]],
  globalSetup: './support/backend-setup.ts',
  use: {
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${PORT}`,
    headless: true,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'app', testIgnore: ACCOUNT_TESTS },
    {
      name: 'account',
      testMatch: ACCOUNT_TESTS,
      use: backendPlan === null ? {} : { baseURL: `http://127.0.0.1:${backendPlan.webPort}` },
    },
  ],
  webServer: [
    server(PORT, 'dist'),
    ...(backendPlan === null ? [] : [server(backendPlan.webPort, BACKEND_BUILD)]),
  ],
});
