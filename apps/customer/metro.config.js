const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper draws its own icons from the full MaterialCommunityIcons set, whose glyph map alone is
// 217 KB of start code; it gets the app's set, cut to the glyphs in use, under each name it
// tries (Expo aliases react-native-vector-icons to @expo/vector-icons, so that one too). Its
// glyphs, like the app's, are hidden from assistive technology (the button names them).
const PAPER_ICON_MODULES = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const communityIcons = (platform) =>
  path.resolve(__dirname, `../../packages/dravo_core/src/ui/materialCommunityIcons${platform === 'web' ? '.web' : ''}.ts`);
// Paper's index brings every component it has; the app gets the parts it uses (src/ui/paperParts.js).
const paperParts = path.resolve(__dirname, 'src/ui/paperParts.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_MODULES.has(moduleName)) return { type: 'sourceFile', filePath: communityIcons(platform) };
  if (moduleName === 'react-native-paper') return { type: 'sourceFile', filePath: paperParts };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
