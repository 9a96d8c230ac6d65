// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// wa-sqlite ships its engine as a .wasm asset; the web export cannot resolve it otherwise.
config.resolver.assetExts.push('wasm');
config.resolver.blockList = [/backend\/local\/\.data\/.*/];

module.exports = config;
