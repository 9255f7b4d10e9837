// Learn how the bundler is set up: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

/**
 * The icon package ships whole fonts (over 1.6 MB for a few dozen glyphs). Every
 * import of it, a library's own included, goes to the app's icon sets, which draw
 * only the glyphs the app uses (views/shell/iconGlyphs.ts).
 */
const ICON_SETS = path.join(__dirname, 'views/shell/iconSets');
const ICON_MODULES = {
  '@expo/vector-icons': 'index.ts',
  '@expo/vector-icons/MaterialCommunityIcons': 'MaterialCommunityIcons.tsx',
  '@expo/vector-icons/Ionicons': 'Ionicons.tsx',
  // Expo's bundler maps this older package name to the one above.
  'react-native-vector-icons/MaterialCommunityIcons': 'MaterialCommunityIcons.tsx',
  'react-native-vector-icons/Ionicons': 'Ionicons.tsx',
};

/**
 * In a browser the navigators' frame size comes from the app's own module, which takes
 * the first size from the resize observer instead of reading the layout as the tabs
 * mount (views/shell/navigatorFrameSize.web.tsx).
 */
const NAVIGATOR_FRAME_SIZE = path.join(
  'expo-router',
  'build',
  'react-navigation',
  'elements',
  'useFrameSize.js',
);
const FRAME_SIZE_WEB = path.join(__dirname, 'views/shell/navigatorFrameSize.web.tsx');

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const iconSet = ICON_MODULES[moduleName];
  if (iconSet) return { type: 'sourceFile', filePath: path.join(ICON_SETS, iconSet) };
  const resolved = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(NAVIGATOR_FRAME_SIZE)
  )
    return { type: 'sourceFile', filePath: FRAME_SIZE_WEB };
  return resolved;
};

// Each module's function is compiled with its script, off the main thread in a browser.
config.transformer.minifierPath = require.resolve('./config/eagerModuleMinifier');

module.exports = config;
