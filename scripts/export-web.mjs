// Exports the web build to dist/ (works offline; no Expo account or telemetry).
import { spawnSync } from 'node:child_process';

const outputDir = process.argv[2] ?? 'dist';
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
});
process.exit(result.status ?? 1);
