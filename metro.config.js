// Learn more: https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// Each checkout keeps its own transform cache. Metro's default is one folder for the whole
// machine, and it does not see the build settings that app.config.ts inlines: two checkouts
// exporting at once read each other's transforms (a build with another run's backend), and one
// export's --clear emptied the other's cache under it.
const checkout = createHash('sha256').update(__dirname).digest('hex').slice(0, 16);
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `metro-cache-${checkout}`) })];

// wa-sqlite ships its engine as a .wasm asset; the web export cannot resolve it otherwise.
config.resolver.assetExts.push('wasm');
config.resolver.blockList = [/backend\/local\/\.data\/.*/];

// Development tools stay out of release builds: the SQLite inspector's client (@expo/devtools,
// required only under __DEV__ but bundled all the same) and reanimated's start-up version check.
const RELEASE_STUBS = {
  'expo/devtools': { type: 'empty' },
  'react-native-reanimated/scripts/validate-worklets-version': {
    type: 'sourceFile',
    filePath: path.join(__dirname, 'scripts/release-stubs/worklets-version-check.js'),
  },
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const stub = context.dev ? undefined : RELEASE_STUBS[moduleName];
  if (stub) return stub;
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
