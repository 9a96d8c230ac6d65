import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

export { launchChromium, serveBuild } from './web-build';

const ROOT = resolve(__dirname, '..', '..');

/** Exports a fresh release web build into `dir` (about ten seconds); its output shows only on failure. */
export function exportWebBuild(dir: string): void {
  const result = spawnSync(process.execPath, ['scripts/export-web.mjs', dir], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`The web export failed:\n${result.stdout}${result.stderr}`);
}
