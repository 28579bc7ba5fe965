import { debugLog } from '../shared/debugLog';

export function logPageStarted(url: string): void {
  debugLog(`Page started loading: ${url}`);
}

export function logPageFinished(url: string): void {
  debugLog(`Page finished loading: ${url}`);
}

export function logLoadProgress(percent: number): void {
  debugLog(`WebView is loading (progress : ${percent}%)`);
}
