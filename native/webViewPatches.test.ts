import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The web view library's native code, as installed: no machine here compiles it, so the mends
// that postinstall applies are checked in the sources the phones' builds will compile.
const APP_ROOT = path.join(__dirname, '..');
const LIBRARY = path.join(APP_ROOT, 'node_modules', 'react-native-webview');
const ANDROID = 'android/src/main/java/com/reactnativecommunity/webview';

const source = (file: string) => readFileSync(path.join(LIBRARY, file), 'utf8');

/** The body of the first block that follows `signature`, up to its matching brace. */
function bodyAfter(text: string, signature: string): string {
  const start = text.indexOf(signature);
  if (start < 0) throw new Error(`No ${signature}`);
  const open = text.indexOf('{', start + signature.length);
  let depth = 0;
  for (let at = open; at < text.length; at += 1) {
    if (text[at] === '{') depth += 1;
    else if (text[at] === '}' && --depth === 0) return text.slice(open + 1, at);
  }
  throw new Error(`Unclosed ${signature}`);
}

describe('the web view library as installed', () => {
  it('is the version the patch was written for, and npm install applies the patch or fails', () => {
    const { version } = JSON.parse(source('package.json')) as { version: string };
    const patches = readdirSync(path.join(APP_ROOT, 'patches'));
    expect(patches).toEqual([`react-native-webview+${version}.patch`]);

    const app = JSON.parse(readFileSync(path.join(APP_ROOT, 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
      devDependencies: Record<string, string>;
    };
    expect(app.scripts.postinstall).toBe('patch-package --error-on-fail');
    expect(app.devDependencies['patch-package']).toBeDefined();
  });

  it('Android: writes the cookie store to disk when the app goes to the background', () => {
    const onHostPause = bodyAfter(source(`${ANDROID}/RNCWebView.java`), 'void onHostPause()');
    expect(onHostPause).toMatch(/^\s*getCookieManager\(\)\.flush\(\);\s*$/);
  });

  it('Android: tells on both navigation paths whether the request is for the main frame', () => {
    const client = source(`${ANDROID}/RNCWebViewClient.java`);
    const withRequest = bodyAfter(
      client,
      'boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request)',
    );
    expect(withRequest).toContain('shouldOverrideUrlLoading(view, url, request.isForMainFrame())');

    const decision = bodyAfter(
      client,
      'boolean shouldOverrideUrlLoading(WebView view, String url, boolean isTopFrame)',
    );
    // The lock's event, and the event of the path without a lock (while JS is debugged).
    const [lockPath, eventPath] = decision.split(/\}\s*else\s*\{/);
    for (const path of [lockPath, eventPath]) {
      expect(path).toMatch(/event\.putBoolean\("isTopFrame", isTopFrame\);[\s\S]*\bevent\)/);
    }
    // The path without a lock no longer has every request for the main frame.
    const event = source(`${ANDROID}/events/TopShouldStartLoadWithRequestEvent.kt`);
    expect(event).not.toContain('isTopFrame');
  });

  it('iOS: "Clear cache" removes the caches and no page storage', () => {
    const clearCache = bodyAfter(source('apple/RNCWebViewImpl.m'), '- (void)clearCache:');
    const removed = clearCache.match(/WKWebsiteDataType\w+/g);
    expect(removed?.sort()).toEqual([
      'WKWebsiteDataTypeDiskCache',
      'WKWebsiteDataTypeFetchCache',
      'WKWebsiteDataTypeMemoryCache',
      'WKWebsiteDataTypeOfflineWebApplicationCache',
    ]);
  });

  it.each([
    ['alert', 'runJavaScriptAlertPanelWithMessage:'],
    ['confirm', 'runJavaScriptConfirmPanelWithMessage:'],
    ['prompt', 'runJavaScriptTextInputPanelWithPrompt:'],
  ])("iOS: a page's %s names the site of the frame that asked", (_, method) => {
    const impl = source('apple/RNCWebViewImpl.m');
    const panel = bodyAfter(impl, method);
    expect(panel).toContain('alertControllerWithTitle:RNCDialogTitle(frame) ');
    expect(panel).not.toContain('alertControllerWithTitle:@""');

    const title = bodyAfter(impl, 'static NSString *RNCDialogTitle(WKFrameInfo *frame)');
    expect(title).toContain('frame.securityOrigin.host');
    // An opaque origin (a sandboxed or data: frame) has no host; the title then names none.
    expect(title).toMatch(/host\.length > 0 \? host : @"An embedded page"/);
  });
});
