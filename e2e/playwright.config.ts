import { defineConfig } from '@playwright/test';

import { BACKEND_BUILD, readBackendPlan } from './support/backend-plan';
import { CHROMIUM_ARGS, findChromium } from './support/chromium';
import { PORT_VARIABLES, servedURL } from './support/served-url';

// The build pointed at the e2e run's local backend (planned with the backend's port before the
// export, by scripts/plan-e2e-backend.ts).
const backendPlan = readBackendPlan();
const ACCOUNT_TESTS = '**/account.e2e.ts';
/**
 * The run has one backend, and the test tagged so stops it: it runs on its own after every other
 * account test, so that none loses the backend midway, nor a repetition of `--project=account
 * --repeat-each` in the other worker (Playwright repeats a project's dependencies only once).
 */
const STOPS_BACKEND = /@stops-backend/;
/** A fixed port for the app's build, for a person who wants to open it beside the tests. */
const chosenPort: unknown = process.env.MARLO_E2E_PORT;
const appPort = typeof chosenPort === 'string' && /^\d+$/.test(chosenPort) ? chosenPort : undefined;

/**
 * Serves a build on a free port (or on MARLO_E2E_PORT, for the app's build, when it is set). The
 * server names its port on stdout; Playwright keeps it in the variable of the capture group's
 * name, upper-cased, before the workers start, and each worker reads it back (support/served-url).
 */
const server = (dir: string, portVariable: string, port = '0') => ({
  command: `node scripts/serve-web.mjs --port ${port} --dir ${dir}`,
  cwd: '..',
  wait: { stdout: new RegExp(`served at http://localhost:(?<${portVariable.toLowerCase()}>\\d+)/`) },
  reuseExistingServer: false,
  timeout: 30_000,
});

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 15_000, toPass: { timeout: 15_000 } },
  workers: 2,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '../.tmp/e2e-results.json' }]],
  globalSetup: './support/backend-setup.ts',
  use: {
    browserName: 'chromium',
    baseURL: servedURL('app'),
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
      grepInvert: STOPS_BACKEND,
      use: backendPlan === null ? {} : { baseURL: servedURL('account') },
    },
    {
      name: 'account-outage',
      testMatch: ACCOUNT_TESTS,
      grep: STOPS_BACKEND,
      dependencies: ['account'],
      use: backendPlan === null ? {} : { baseURL: servedURL('account') },
    },
  ],
  webServer: [
    server('dist', PORT_VARIABLES.app, appPort),
    ...(backendPlan === null ? [] : [server(BACKEND_BUILD, PORT_VARIABLES.account)]),
  ],
});
