/*
 * Writes one debug line per page load event; the settings pass the start, finish and progress
 * functions on directly, while usePageFailure calls the failure one.
 */
import { debugLog } from '../shared/debugLog';
import type { PageLoadFailure } from '../webview/WebViewSettings';

export function logPageStarted(url: string): void {
  debugLog(`Page started loading: ${url}`);
}

export function logPageFinished(url: string): void {
  debugLog(`Page finished loading: ${url}`);
}

export function logLoadProgress(percent: number): void {
  debugLog(`WebView is loading (progress : ${percent}%)`);
}

export function logPageFailed({ url, code, description }: PageLoadFailure): void {
  debugLog(`Page failed to load: ${url} (${code}: ${description})`);
}
