import { setDebugLogSink } from './src/shared/debugLog';
import { debugLines } from './test/debugLines';
import { nativeWebView } from './test/nativeWebView';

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

beforeEach(() => {
  nativeWebView.reset();
  debugLines.length = 0;
  setDebugLogSink((line) => debugLines.push(line));
});

afterEach(() => setDebugLogSink(undefined));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
