/*
 * Runs the browser tests in Chromium as two projects, with one static server per build. The
 * backend plan, read once at load, decides whether the second server starts and where the account
 * tests point.
 */
import { defineConfig } from '@playwright/test';

import { BACKEND_BUILD, readBackendPlan } from './support/backend-plan';
import { CHROMIUM_ARGS, findChromium } from './support/chromium';

const PORT = Number(process.env.MARLO_E2E_PORT ?? 4173);
// The build pointed at the e2e run's local backend, served on a port of its own (chosen with the
// backend's before the export, by scripts/plan-e2e-backend.ts).
const backendPlan = readBackendPlan();
/**
 * Ignored by one project and matched by the other, so the account tests run only under `account`.
 */
const ACCOUNT_TESTS = '**/account.e2e.ts';

/**
 * `cwd` is the folder above this config, so `dir` is relative to that. A port already in use fails
 * the run instead of testing whatever is served there.
 */
const server = (port: number, dir: string) => ({
  command: `node scripts/serve-web.mjs --port ${port} --dir ${dir}`,
  cwd: '..',
  url: `http://127.0.0.1:${port}/`,
  reuseExistingServer: false,
  timeout: 30_000,
});

/**
 * With a null plan, `account` keeps the shared `baseURL` and its tests are still selected.
 */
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
      args: CHROMIUM_ARGS,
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
