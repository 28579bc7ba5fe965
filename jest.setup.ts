import { setDebugLogSink } from './src/shared/debugLog';
import { debugLines } from './test/debugLines';
import { nativeNetwork } from './test/nativeNetwork';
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

// jest-expo hands out a fresh module double on every lookup; the launch screen's and the
// network's are kept, so a test can see what the library asked of them and speak for them.
jest.mock('expo', () => {
  const expo = jest.requireActual<typeof import('expo')>('expo');
  const { nativeLaunchScreen } = jest.requireActual<typeof import('./test/nativeLaunchScreen')>(
    './test/nativeLaunchScreen',
  );
  const { nativeNetworkModule } =
    jest.requireActual<typeof import('./test/nativeNetwork')>('./test/nativeNetwork');
  return {
    ...expo,
    requireOptionalNativeModule: (name: string) =>
      name === 'ExpoSplashScreen' ? nativeLaunchScreen : expo.requireOptionalNativeModule(name),
    requireNativeModule: (name: string) =>
      name === 'ExpoNetwork' ? nativeNetworkModule : expo.requireNativeModule(name),
  };
});

beforeEach(() => {
  nativeWebView.reset();
  resetPageRealm();
  nativeNetwork.reset();
  debugLines.length = 0;
  setDebugLogSink((line) => debugLines.push(line));
});

afterEach(() => setDebugLogSink(undefined));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
