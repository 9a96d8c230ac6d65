// The whole test suite: jest's unit and integration projects (and the date tests once more, in
// another time zone), then the end-to-end tests in Chromium against a fresh web export. Ends with
// the line "N passed, N failed".
//   node scripts/run-tests.mjs [--only jest|e2e]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const only = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1] : null;
mkdirSync('.tmp', { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };
let broken = false;

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function jest(label, args, env) {
  const output = `.tmp/jest-${label}.json`;
  rmSync(output, { force: true });
  const status = run('npx', ['jest', '--json', `--outputFile=${output}`, ...args], env);
  const report = readJson(output);
  if (!report) {
    console.error(`jest (${label}) produced no report`);
    broken = true;
    return;
  }
  totals.passed += report.numPassedTests;
  totals.failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  totals.skipped += report.numPendingTests + report.numTodoTests;
  if (status !== 0 && report.numFailedTests + report.numRuntimeErrorTestSuites === 0) broken = true;
}

// The e2e build carries the kit gallery at /kit, and a support address of its own that the legal
// pages' test looks for.
const E2E_BUILD = { MARLO_KIT_GALLERY: '1', MARLO_SUPPORT_EMAIL: 'help@marlo.example' };

function e2e() {
  if (run(process.execPath, ['scripts/export-web.mjs', 'dist'], E2E_BUILD) !== 0) {
    console.error('The web export failed');
    totals.failed += 1;
    return;
  }
  // A second build of the same code with another version, which the update test serves over the first.
  const next = { ...E2E_BUILD, MARLO_VERSION: 'next' };
  if (run(process.execPath, ['scripts/export-web.mjs', '.tmp/dist-next'], next) !== 0) {
    console.error('The second web export failed');
    totals.failed += 1;
    return;
  }
  // A third build, pointed at a local backend that the e2e run starts (e2e/support/backend-setup.ts)
  // where this plan says: the account tests sign in and sync with it.
  if (run(process.execPath, ['--import', 'tsx', 'scripts/plan-e2e-backend.ts']) !== 0) {
    console.error('Planning the e2e backend failed');
    totals.failed += 1;
    return;
  }
  const plan = readJson('.tmp/e2e-backend.json');
  const withBackend = {
    ...E2E_BUILD,
    MARLO_BACKEND_URL: plan.backendUrl,
    MARLO_PUBLISHABLE_KEY: plan.publishableKey,
  };
  if (run(process.execPath, ['scripts/export-web.mjs', '.tmp/dist-backend'], withBackend) !== 0) {
    console.error('The web export with a backend failed');
    totals.failed += 1;
    return;
  }
  const output = '.tmp/e2e-results.json';
  rmSync(output, { force: true });
  const status = run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts']);
  const report = existsSync(output) ? readJson(output) : null;
  if (!report) {
    console.error('playwright produced no report');
    broken = true;
    return;
  }
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats ?? {};
  totals.passed += expected + flaky;
  totals.failed += unexpected + (report.errors?.length ?? 0);
  totals.skipped += skipped;
  if (status !== 0 && unexpected === 0 && !(report.errors?.length > 0)) broken = true;
}

if (only !== 'e2e') {
  // Every suite runs in a zone with daylight-saving time; the date tests run again south of the
  // equator (unit tests only, so without the backend).
  // Half the cores: jest's default of all but one let two runs on one machine starve each other's
  // PostgreSQL clusters past their tests' time limits, and a run is no faster with more.
  jest('berlin', ['--maxWorkers=50%'], { TZ: 'Europe/Berlin' });
  jest('sao-paulo', ['--selectProjects', 'unit', '--passWithNoTests', '--testPathPatterns', 'core/dates'], {
    TZ: 'America/Sao_Paulo',
  });
}
if (only !== 'jest') e2e();

// The closing line is read by tools: exactly "N passed, N failed"; skipped tests are told before it.
if (totals.skipped > 0) console.log(`\n${totals.skipped} skipped`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 || broken ? 1 : 0);
