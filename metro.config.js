const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { afterResolving, beforeResolving, EMPTY } = require('./metro/paperResolution');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const originDir = path.dirname(context.originModulePath);
  const { request, filePath } = beforeResolving(originDir, moduleName);
  if (filePath === EMPTY) return { type: 'empty' };
  if (filePath) return { type: 'sourceFile', filePath };
  const resolution = context.resolveRequest(context, request, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  return { ...resolution, filePath: afterResolving(originDir, resolution.filePath) };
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
