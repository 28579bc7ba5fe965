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

// jest-expo hands out a fresh module double on every lookup; the launch screen's is kept, so a
// test can see what the library asked of it.
jest.mock('expo', () => {
  const expo = jest.requireActual<typeof import('expo')>('expo');
  const { nativeLaunchScreen } = jest.requireActual<typeof import('./test/nativeLaunchScreen')>(
    './test/nativeLaunchScreen',
  );
  return {
    ...expo,
    requireOptionalNativeModule: (name: string) =>
      name === 'ExpoSplashScreen' ? nativeLaunchScreen : expo.requireOptionalNativeModule(name),
  };
});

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
