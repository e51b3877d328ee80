/**
 * Where each name the toolkit's index exports lives, for its import-rewriting Babel plugin:
 * the toolkit's own table, plus the two stock themes it leaves out (without them, importing a
 * theme pulls in every toolkit component).
 */
const own = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...own,
  mappings: {
    ...own.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
