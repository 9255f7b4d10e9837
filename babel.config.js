// Expo's preset, with two changes that only shrink what ships:
// - In a browser worklets run as ordinary functions, so the code text of each worklet
//   (a string the phones' animation thread compiles) is left out of the web build.
// - The UI kit is imported file by file rather than through its index, which loads
//   every component it has.
module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      ['react-native-paper/babel', { mappings: require.resolve('./config/paperImports') }],
      ['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }],
    ],
  };
};
