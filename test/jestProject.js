// The Jest project both suites share (the tests here, the benchmarks in bench/).
const shared = {
  clearMocks: true,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist', '<rootDir>/native/'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/bench/floor'],
  // Paper's modules get the bundle's stand-ins for parts of their dependencies.
  resolver: '<rootDir>/test/paperResolver.js',
  // The library's react-native entry, the source Metro bundles, rather than its compiled lib/.
  moduleNameMapper: {
    '^react-native-webview$': '<rootDir>/node_modules/react-native-webview/src/index.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-webview|react-native-safe-area-context)',
  ],
};

/** The Jest project for one platform; `overrides` for other suites (bench/). */
function platformProject(platform, overrides = {}) {
  return { ...shared, displayName: platform, preset: `jest-expo/${platform}`, ...overrides };
}

/**
 * The native app's configuration, read the way Expo and EAS read it: plain Node, run once,
 * since it is the same files for both platforms.
 */
function nativeConfigProject() {
  return {
    displayName: 'native config',
    testEnvironment: 'node',
    roots: ['<rootDir>/native'],
    // The patch checks' tests need the compilers: `npm run check:patch` runs them.
    testPathIgnorePatterns: ['/node_modules/', '<rootDir>/native/patchCheck/'],
  };
}

module.exports = { platformProject, nativeConfigProject };
