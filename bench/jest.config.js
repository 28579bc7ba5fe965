const { platformProject } = require('../test/jestProject');

module.exports = {
  projects: [
    platformProject('android', {
      rootDir: '..',
      testMatch: ['<rootDir>/bench/**/*.bench.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/'],
    }),
  ],
};
