// Stands in for react-native-webview's native view: keeps the props it was last given and
// exposes its ref commands as jest.fn()s, so tests can fire the library's events (same shapes)
// and see which commands reached the view.
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

export const webViewCommands = {
  reload: jest.fn(),
  injectJavaScript: jest.fn(),
  clearCache: jest.fn(),
  goBack: jest.fn(),
  goForward: jest.fn(),
  stopLoading: jest.fn(),
  postMessage: jest.fn(),
  requestFocus: jest.fn(),
  loadUrl: jest.fn(),
};

export const webViewDouble = {
  /** Props of the most recent render. */
  props: undefined as WebViewProps | undefined,
  renders: 0,
  mounts: 0,
  reset() {
    this.props = undefined;
    this.renders = 0;
    this.mounts = 0;
    Object.values(webViewCommands).forEach((command) => command.mockReset());
  },
};

export const WebView = forwardRef<typeof webViewCommands, WebViewProps>(
  function WebView(props, ref) {
    webViewDouble.props = props;
    webViewDouble.renders += 1;
    useImperativeHandle(ref, () => webViewCommands, []);
    useEffect(() => {
      webViewDouble.mounts += 1;
    }, []);
    return <View testID="native-web-view" />;
  },
);

export default WebView;
