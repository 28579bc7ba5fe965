// Every test runs twice, as Android and as iOS: react-native-webview's JavaScript differs
// between them, and so do the native events the double sends.
const { nativeConfigProject, platformProject } = require('./test/jestProject');

/** @type {import('jest').Config} */
module.exports = {
  // A fresh clone's first run transforms every library source while all suites run at once.
  testTimeout: 15_000,
  projects: [
    ...['android', 'ios'].map((platform) => platformProject(platform)),
    nativeConfigProject(),
  ],
};
