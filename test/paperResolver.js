// Jest's resolver: Paper resolved as the bundle resolves it (metro/paperResolution.js), so the
// app's tests render Paper's sources with the bundle's stand-ins.
const { resolver: presetResolverPath } = require('jest-expo/jest-preset');

const { afterResolving, beforeResolving, EMPTY } = require('../metro/paperResolution');

const presetResolver = require(presetResolverPath);

module.exports = (moduleName, options) => {
  const { request, filePath } = beforeResolving(options.basedir, moduleName);
  if (filePath === EMPTY) {
    // Paper's loader finds no module there, as it finds nothing in the bundle's empty one.
    throw Object.assign(new Error(`Cannot find module '${moduleName}'`), {
      code: 'MODULE_NOT_FOUND',
    });
  }
  if (filePath) return filePath;
  return afterResolving(options.basedir, presetResolver(request, options));
};
