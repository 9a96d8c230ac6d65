// Exports the web build to dist/ (works offline; no Expo account or telemetry), with the manifest
// and service worker that let it install and open offline, and a compressed copy of each file.
//   node scripts/export-web.mjs [dir] [--source-maps]
import { spawnSync } from 'node:child_process';

import { precompressBuild } from './precompress.mjs';
import { finishWebBuild } from './web-offline.mjs';
import { finishWebPage } from './web-page.mjs';

const outputDir = process.argv[2] && !process.argv[2].startsWith('--') ? process.argv[2] : 'dist';
// The bundle benchmark reads the maps to tell which package each byte comes from.
const sourceMaps = process.argv.includes('--source-maps') ? ['--source-maps'] : [];
// The build settings of app.config.ts are inlined into the bundle, and Metro's cache does not
// notice when they change: without --clear an export could carry the previous build's settings
// (a release build with the e2e build's kit gallery, or the wrong backend).
const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...sourceMaps];
const result = spawnSync('npx', args, {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);
await finishWebPage(outputDir);
await finishWebBuild(outputDir);
// Last, once every file is final.
await precompressBuild(outputDir);
