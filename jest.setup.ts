import { webViewDouble } from './__mocks__/react-native-webview';
import { setDebugLogSink } from './src/shared/debugLog';
import { debugLines } from './test/debugLines';

beforeEach(() => {
  webViewDouble.reset();
  debugLines.length = 0;
  setDebugLogSink((line) => debugLines.push(line));
});

afterEach(() => setDebugLogSink(undefined));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
