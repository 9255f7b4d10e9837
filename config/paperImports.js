// Where each export of the UI kit lives, for the import rewrite in babel.config.js:
// the kit's own table, plus the colour sets it leaves out (which it otherwise takes
// from its index, and with it every component).
const kit = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...kit,
  mappings: {
    ...kit.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
