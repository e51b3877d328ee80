const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Every importer of the full icon set gets the app's own cut of it (the full glyph table is
// 180 KB of JavaScript, its font 1.3 MB). The toolkit's theme provider asks for the set under
// both names, the second one an alias of the first.
const FULL_ICON_SET = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const APP_ICON_SET = path.join(__dirname, 'src/ui/icons/MaterialCommunityIcons.ts');

config.resolver.resolveRequest = (context, moduleName, platform) =>
  FULL_ICON_SET.includes(moduleName)
    ? { type: 'sourceFile', filePath: APP_ICON_SET }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
