// The patch checks' own tests, which `npm run check:patch` runs after the checks: they need the
// compilers (a JDK, clang, the Kotlin compiler), which `npm test` does not.
/** @type {import('jest').Config} */
module.exports = {
  rootDir: '../..',
  displayName: 'patch checks',
  testEnvironment: 'node',
  roots: ['<rootDir>/native/patchCheck'],
};
