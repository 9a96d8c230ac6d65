// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
