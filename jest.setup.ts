import { setDebugLogSink } from './src/shared/debugLog';
import { debugLines } from './test/debugLines';
import { nativeWebView } from './test/nativeWebView';
import { resetPageRealm } from './test/pageRealm';

// Only the native half of the web view is doubled; the library's JavaScript runs as shipped.
jest.mock('react-native-webview/src/RNCWebViewNativeComponent', () =>
  jest
    .requireActual<typeof import('./test/nativeWebView')>('./test/nativeWebView')
    .nativeModules.component(),
);
jest.mock('react-native-webview/src/NativeRNCWebViewModule', () =>
  jest
    .requireActual<typeof import('./test/nativeWebView')>('./test/nativeWebView')
    .nativeModules.turboModule(),
);

// jest-expo hands out a fresh module double on every lookup, and its expo-crypto double writes
// no bytes; these are kept, so a test can see what the app asked of them.
jest.mock('expo', () => {
  const expo = jest.requireActual<typeof import('expo')>('expo');
  const { nativeLaunchScreen } = jest.requireActual<typeof import('./test/nativeLaunchScreen')>(
    './test/nativeLaunchScreen',
  );
  const { nativeCrypto } =
    jest.requireActual<typeof import('./test/nativeCrypto')>('./test/nativeCrypto');
  const doubles: Record<string, object> = {
    ExpoSplashScreen: nativeLaunchScreen,
    ExpoCrypto: nativeCrypto,
  };
  return {
    ...expo,
    requireOptionalNativeModule: (name: string) =>
      doubles[name] ?? expo.requireOptionalNativeModule(name),
  };
});

// Hermes has no Web Crypto (Node, which runs the tests, does): as on the phones, the app's
// secrets come from expo-crypto's native module.
Reflect.deleteProperty(globalThis, 'crypto');

beforeEach(() => {
  nativeWebView.reset();
  resetPageRealm();
  debugLines.length = 0;
  setDebugLogSink((line) => debugLines.push(line));
});

afterEach(() => setDebugLogSink(undefined));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The bundle carries no icon font (metro/paperResolution.js); Paper warns as it draws a stand-in
// box instead. A test that makes it draw one fails.
const warn = console.warn.bind(console);
console.warn = (...parts: unknown[]) => {
  if (/^Tried to use the icon .* from 'react-native-paper'/.test(String(parts[0]))) {
    throw new Error(
      `Paper drew an icon from its font, which the bundle lacks: ${String(parts[0])}`,
    );
  }
  warn(...parts);
};
