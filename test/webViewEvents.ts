// Fires react-native-webview's events on the test double, in the library's own shapes.
import { act } from '@testing-library/react-native';
import type { WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { webViewDouble } from '../__mocks__/react-native-webview';

function props(): WebViewProps {
  if (!webViewDouble.props) throw new Error('The web view has not been rendered');
  return webViewDouble.props;
}

type NativeEvent<T> = { nativeEvent: T };

function fire<T>(handler: ((event: NativeEvent<T>) => void) | undefined, nativeEvent: T) {
  if (!handler) throw new Error('The web view was given no handler for this event');
  act(() => handler({ nativeEvent } as NativeEvent<T>));
}

const navigationFields = (url: string) => ({
  url,
  title: '',
  loading: true,
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
});

export const fireWebView = {
  loadStart: (url: string) =>
    fire(props().onLoadStart as never, { ...navigationFields(url), navigationType: 'other' }),
  loadEnd: (url: string) =>
    fire(props().onLoadEnd as never, { ...navigationFields(url), loading: false }),
  loadProgress: (progress: number) =>
    fire(props().onLoadProgress as never, { ...navigationFields(''), progress }),
  /** `url` is what the library reports as the sender: an origin on Android, an address on iOS. */
  message: (data: unknown, url: string) =>
    fire(props().onMessage as never, { ...navigationFields(url), data }),
  openWindow: (targetUrl: string) => fire(props().onOpenWindow as never, { targetUrl }),
  renderProcessGone: () => fire(props().onRenderProcessGone as never, { didCrash: true }),
  contentProcessDidTerminate: () =>
    fire(props().onContentProcessDidTerminate as never, navigationFields('')),
  /** The library's answer to the engine: true loads the request in the view. */
  shouldStartLoad(request: Partial<ShouldStartLoadRequest> & { url?: string }): boolean {
    const handler = props().onShouldStartLoadWithRequest;
    if (!handler) throw new Error('The web view was given no navigation hook');
    return handler({
      ...navigationFields(request.url ?? ''),
      navigationType: 'click',
      isTopFrame: true,
      ...request,
    } as ShouldStartLoadRequest);
  },
};
