// Expo's preset, with one change that only shrinks what ships: in a browser worklets
// run as ordinary functions, so the code text of each worklet (a string the phones'
// animation thread compiles) is left out of the web build.
module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }]],
  };
};
