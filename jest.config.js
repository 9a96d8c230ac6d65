// Two projects, split by speed. "unit" never starts PostgreSQL or the local backend: real SQLite
// (node:sqlite), fakes for the network, React trees. "integration" is every *.integration.test.ts:
// tests against the local backend that the project's global setup starts once for the run, and
// tests that start a backend or a PostgreSQL cluster of their own. `jest --selectProjects unit`
// runs the fast ones alone; the global setup runs only when an integration test is chosen.
const INTEGRATION = ['**/*.integration.test.ts', '**/*.integration.test.tsx'];

/** @type {import('jest').Config} */
const shared = {
  preset: 'jest-expo',
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['<rootDir>/jest.setup.js', '@shopify/flash-list/jestSetup'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/backend/local/.data/',
    '<rootDir>/.tmp/',
  ],
  // .tmp holds exports and copies of the tree (the benchmarks' floor apps, older builds to compare).
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/backend/local/.data/', '<rootDir>/.tmp/'],
  moduleNameMapper: {
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    '^@/(.*)$': '<rootDir>/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|lucide-react-native|@supabase/.*|react-native-svg|standard-navigation|jose)',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'unit',
      testMatch: ['**/*.test.ts', '**/*.test.tsx', ...INTEGRATION.map((glob) => `!${glob}`)],
    },
    {
      ...shared,
      displayName: 'integration',
      testMatch: INTEGRATION,
      globalSetup: '<rootDir>/jest.global-setup.js',
      globalTeardown: '<rootDir>/jest.global-teardown.js',
    },
  ],
};
