// Expo's preset for the app, Jest and the web build alike.
module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
