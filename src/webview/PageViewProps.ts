import type { ColorValue } from 'react-native';

import type { WebPageController } from './WebPageController';
import type { WebViewSettings } from './WebViewSettings';

export interface PageViewProps {
  readonly settings: WebViewSettings;
  /** Called when the view exists, with the controller that drives it from then on. */
  readonly onCreated: (controller: WebPageController) => void;
  /** What the view shows until the page paints (the web view's own is white). */
  readonly background?: ColorValue;
}
