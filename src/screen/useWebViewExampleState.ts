import { useState } from 'react';

import { createOneShot } from '../shared/OneShot';
import type { WebPageController } from '../webview/WebPageController';
import { toasterJavascriptChannel } from './toasterJavascriptChannel';

/** The browser screen's lasting state, made once with the screen. */
export function useWebViewExampleState() {
  const [controllerReady] = useState(() => createOneShot<WebPageController>());
  return { controllerReady, toasterJavascriptChannel };
}
