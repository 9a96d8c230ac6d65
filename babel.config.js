module.exports = function (api) {
  // Jest's runtime cannot run import() without a Node flag, so under jest it becomes require();
  // Metro keeps it, as the point where the web bundle is split.
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    // Browsers run no worklets (their motion has files of its own): the plugin that prepares
    // them for the phones' animation thread stays out of the web build.
    presets: [['babel-preset-expo', { web: { worklets: false, reanimated: false } }]],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
