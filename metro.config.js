// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On web the app's drawings are the page's own svg elements (src/widgets/plain_svg.tsx): react-native-svg and its
// colour packages stay out of the web build. Phones keep react-native-svg.
const plainSvg = path.join(__dirname, 'src', 'widgets', 'plain_svg.tsx');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-svg') return { type: 'sourceFile', filePath: plainSvg };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
