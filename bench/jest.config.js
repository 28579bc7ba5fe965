/**
 * Runs the .bench.test.tsx files under bench/ as one Android Jest project, with paths resolved
 * from the repository root.
 */
const path = require('node:path');

const { platformProject } = require('../test/jestProject');

const root = path.dirname(require.resolve('../package.json'));

module.exports = {
  rootDir: root,
  projects: [
    platformProject('android', {
      rootDir: root,
      testMatch: ['<rootDir>/bench/**/*.bench.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/'],
    }),
  ],
};
