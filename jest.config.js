// Every test runs twice, as Android and as iOS: react-native-webview's JavaScript differs
// between them, and so do the native events the double sends.
const { nativeConfigProject, platformProject } = require('./test/jestProject');

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    ...['android', 'ios'].map((platform) => platformProject(platform)),
    nativeConfigProject(),
  ],
};
