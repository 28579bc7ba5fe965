const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper reaches for a whole icon font (1.3 MB and its glyph map) that the app never draws:
// its icons come from src/shared/AppIcon.tsx.
const PAPER_ICON_FONTS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PAPER_MD2_PALETTE = /[/\\]styles[/\\]themes[/\\]v2[/\\]colors(\.js)?$/;
// Paper's index re-exports the whole palette as its public MD2Colors.
const PAPER_INDEX = /react-native-paper[/\\]lib[/\\]\w+[/\\]index\.js$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const fromPaper = context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`);
  if (fromPaper && PAPER_ICON_FONTS.has(moduleName)) return { type: 'empty' };
  if (fromPaper && moduleName === 'color') {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'paperColor.js') };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    fromPaper &&
    resolution.type === 'sourceFile' &&
    PAPER_MD2_PALETTE.test(resolution.filePath.replace(/\.js$/, '')) &&
    !PAPER_INDEX.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'paperMd2Colors.js') };
  }
  return resolution;
};

// A development export served with no development server (the browser tests, `npm run
// web:stand-in`) keeps __DEV__ and so the debug log, but not Expo's reload and HMR clients,
// which would open sockets to, and look up, the page's own host.
const DEV_SERVER_CLIENTS =
  /[/\\]expo[/\\](src|build)[/\\]async-require[/\\](setupHMR|messageSocket)\.[jt]s$/;
if (process.env.LUMORA_EXPORT_WITHOUT_DEV_SERVER) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = resolveRequest(context, moduleName, platform);
    const toDevServer =
      resolution.type === 'sourceFile' && DEV_SERVER_CLIENTS.test(resolution.filePath);
    return toDevServer ? { type: 'empty' } : resolution;
  };
}

module.exports = config;
