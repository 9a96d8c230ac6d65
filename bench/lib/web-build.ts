import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/support/chromium';

/** The release build as a user gets it: accounts configured (a backend nobody answers at), no kit gallery. */
export const BENCH_BACKEND_URL = 'http://127.0.0.1:9';
const BUILD_ENV = {
  MARLO_BACKEND_URL: BENCH_BACKEND_URL,
  MARLO_PUBLISHABLE_KEY: 'bench-publishable-key',
  MARLO_KIT_GALLERY: '',
};

const BUILD_DIR = join(process.cwd(), '.tmp', 'bench-web');

let exported: string | null = null;

/**
 * Exports the web build once per run (with source maps), and gives its folder. MARLO_BENCH_BUILD
 * names a folder exported before (with --source-maps) to measure instead, such as an older commit's.
 */
export function webBuild(): string {
  if (exported !== null) return exported;
  const given: unknown = process.env.MARLO_BENCH_BUILD;
  if (typeof given === 'string' && given !== '') return (exported = given);
  console.log('  (exporting the web build)');
  const result = spawnSync(process.execPath, ['scripts/export-web.mjs', BUILD_DIR, '--source-maps'], {
    env: { ...process.env, ...BUILD_ENV },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`The web export failed:\n${result.stdout.slice(-2000)}${result.stderr.slice(-2000)}`);
  }
  exported = BUILD_DIR;
  return exported;
}

export { serveBuild, type ServedBuild } from '../../e2e/support/serve-build';

/** Debian's Chromium, headless, as the end-to-end tests start it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
}
