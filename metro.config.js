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

module.exports = config;
