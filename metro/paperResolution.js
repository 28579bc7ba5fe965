// How the app's bundle resolves Paper. Paper's own TypeScript sources (its package's
// `react-native` entry) take the place of its compiled lib/module, which the app's imports and
// `react-native-paper/babel` name: compiled with the app, they make a smaller bundle. And
// Paper's modules get stand-ins for parts of their dependencies: the few colour operations of
// `color` (metro/paperColor.js), the colours of the old palette Paper uses
// (metro/paperMd2Colors.js), the three answers of react-is that its withTheme asks for
// (metro/reactIsStatics.js), nothing for the spinner of a loading Button
// (metro/paperActivityIndicator.js), and nothing for the icon font the app never draws. Each
// stand-in throws where Paper reaches for a part it does not carry. Metro (metro.config.js) and Jest
// (test/paperResolver.js) both resolve through here, so the tests run what ships.
const path = require('node:path');

const COMPILED = /^react-native-paper\/lib\/module\/(.+)$/;
const ICON_FONTS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PAPER = `${path.sep}react-native-paper${path.sep}`;
// The package through which Paper's withTheme reaches react-is.
const HOIST_STATICS = `${path.sep}hoist-non-react-statics${path.sep}`;
const MD2_PALETTE = /[/\\]styles[/\\]themes[/\\]v2[/\\]colors\.(js|tsx?)$/;
const ACTIVITY_INDICATOR = /[/\\]components[/\\]ActivityIndicator\.(js|tsx?)$/;
// The folder of Paper's index, which re-exports the whole palette as its public MD2Colors, and
// the spinner as its public ActivityIndicator.
const PAPER_ENTRY = /[/\\]react-native-paper[/\\](src|lib[/\\]\w+)$/;

const EMPTY = 'empty';
const fromPaper = (originDir) => `${originDir}${path.sep}`.includes(PAPER);

/**
 * What a module in `originDir` gets for `request`, before resolving: `{ request }` to resolve
 * in its place, `{ filePath }` of a stand-in, or `{ filePath: EMPTY }`.
 */
function beforeResolving(originDir, request) {
  const compiled = COMPILED.exec(request);
  if (compiled) return { request: `react-native-paper/src/${compiled[1]}` };
  if (request === 'react-is' && `${originDir}${path.sep}`.includes(HOIST_STATICS)) {
    return { filePath: require.resolve('./reactIsStatics') };
  }
  if (!fromPaper(originDir)) return { request };
  if (ICON_FONTS.has(request)) return { filePath: EMPTY };
  if (request === 'color') return { filePath: require.resolve('./paperColor') };
  return { request };
}

/** The file a module in `originDir` gets where `filePath` resolved. */
function afterResolving(originDir, filePath) {
  if (!fromPaper(originDir) || PAPER_ENTRY.test(originDir)) return filePath;
  if (MD2_PALETTE.test(filePath)) return require.resolve('./paperMd2Colors');
  if (ACTIVITY_INDICATOR.test(filePath)) return require.resolve('./paperActivityIndicator');
  return filePath;
}

module.exports = { EMPTY, beforeResolving, afterResolving };
