import type { KnipConfig } from 'knip';

// What nothing imports, `npm run lint` refuses: files, exports (types too) and dependencies. The
// entries are everything that is started rather than imported.
const config: KnipConfig = {
  entry: [
    // expo-router loads every file under app/routes by its path.
    'app/routes/**/*.tsx',
    // Metro and jest pick a platform's file by its suffix; nothing names it in an import.
    '**/*.{native,web}.{ts,tsx}',
    'scripts/*.{mjs,ts}',
    // Copied into the web build as it is and loaded by its service worker.
    'public/**/*.js',
    // metro.config.js puts them in place of development tools, by their paths.
    'scripts/release-stubs/*.js',
    // The backend benchmark starts its server as a process of its own.
    'bench/lib/backend-process.ts',
  ],
  project: ['**/*.{ts,tsx,js,mjs,cjs}'],
  playwright: { config: 'e2e/playwright.config.ts', entry: ['e2e/**/*.e2e.ts'] },
  // Expo brings its Babel preset with it, as its documentation has it: the app names only expo.
  ignoreDependencies: ['babel-preset-expo'],
  // PostgreSQL's own tools, from the system's packages (npm run setup:system).
  ignoreBinaries: ['pg_config'],
};

export default config;
