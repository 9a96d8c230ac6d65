module.exports = function (api) {
  // Jest's runtime cannot run import() without a Node flag, so under jest it becomes require();
  // Metro keeps it, as the point where the web bundle is split.
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
