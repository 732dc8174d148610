// Expo's preset for the app, Jest and the builds. On the web the worklets plugin leaves out the
// data that only native UI threads need, which keeps the web bundle smaller. Under Jest a dynamic
// `import()` becomes a `require` (the bundler splits those modules itself; Jest runs CommonJS).

/** `import(x)` → `Promise.resolve().then(() => require(x))`. */
function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function babelConfig(api) {
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  const isJest = api.caller((caller) => caller?.bundler === 'jest');
  api.cache.using(() => `${isWeb}-${isJest}`);
  if (isJest) return { presets: ['babel-preset-expo'], plugins: [dynamicImportAsRequire] };
  if (!isWeb) return { presets: ['babel-preset-expo'] };
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
