/*
 * Reads the installed react-native-webview sources, and the app's own package.json, as plain text
 * and matches them against the wording the app relies on; no native code is compiled or run. Most
 * tests follow one path: source loads a library file, bodyAfter cuts one block out of it, and a
 * pattern is matched against that block alone, so the same words elsewhere in the file do not
 * count. The tests share no changing state and can run in any order, but the library must already
 * be installed with its patch applied. Many patterns fix the order of statements, so a reordering
 * in the native code fails them too.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The web view library's native code, as installed: no machine here builds it into an app, so
// the mends that postinstall applies are checked in the sources the phones' builds will compile.
const APP_ROOT = path.join(__dirname, '..');
const LIBRARY = path.join(APP_ROOT, 'node_modules', 'react-native-webview');
const ANDROID = 'android/src/main/java/com/reactnativecommunity/webview';

/**
 * Reads the file anew on each call, with a path relative to the library's root. A file that is not
 * there throws, which fails the test that asked for it.
 */
const source = (file: string) => readFileSync(path.join(LIBRARY, file), 'utf8');

/** The body of the first block that follows `signature`, up to its matching brace. */
function bodyAfter(text: string, signature: string): string {
  // The first occurrence wins, so a signature has to be distinctive enough to meet the definition
  // before any call or declaration with the same words. It may stop partway through a parameter
  // list or a condition, since the brace is looked for after it.
  const start = text.indexOf(signature);
  // Without this stop, a renamed method would give -1 and the search would go on from near the top
  // of the file, returning some unrelated block.
  if (start < 0) throw new Error(`No ${signature}`);
  const open = text.indexOf('{', start + signature.length);
  let depth = 0;
  for (let at = open; at < text.length; at += 1) {
    // For `f() { if (x) { y(); } }` the depth goes 1, 2, 1, 0, and the text between the outer
    // braces comes back without them. Each brace character counts, whether or not it is in code.
    if (text[at] === '{') depth += 1;
    else if (text[at] === '}' && --depth === 0) return text.slice(open + 1, at);
  }
  throw new Error(`Unclosed ${signature}`);
}

describe('the web view library as installed', () => {
  it('is the version the patch was written for, and npm install applies the patch or fails', () => {
    const { version } = JSON.parse(source('package.json')) as { version: string };
    const patches = readdirSync(path.join(APP_ROOT, 'patches'));
    // The whole directory listing is compared, so a second patch of any kind fails here, as does a
    // library upgrade that leaves the patch file's name behind: version 1.2.3 needs exactly
    // `react-native-webview+1.2.3.patch`.
    expect(patches).toEqual([`react-native-webview+${version}.patch`]);

    const app = JSON.parse(readFileSync(path.join(APP_ROOT, 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
      devDependencies: Record<string, string>;
    };
    // The flag makes patch-package exit with an error when a patch does not apply, also on a
    // developer's machine, so the install stops instead of leaving the library unpatched.
    expect(app.scripts.postinstall).toBe('patch-package --error-on-fail');
    expect(app.devDependencies['patch-package']).toBeDefined();
  });

  it('Android: writes the cookie store to disk when the app goes to the background', () => {
    const onHostPause = bodyAfter(source(`${ANDROID}/RNCWebView.java`), 'void onHostPause()');
    // Anchored at both ends: the flush has to be the whole body, so neither a condition around it
    // nor a further statement passes.
    expect(onHostPause).toMatch(/^\s*getCookieManager\(\)\.flush\(\);\s*$/);
  });

  it('Android: tells on both navigation paths whether the request is for the main frame', () => {
    const client = source(`${ANDROID}/RNCWebViewClient.java`);
    // The method is overloaded, so the full parameter list is what picks this version and not the
    // one with a String address examined below.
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
    // The split at `} else {` gives the two branches. If the else goes away, the second piece is
    // undefined and its match fails. In each branch the flag has to be put on the event before the
    // event is handed on.
    for (const path of [lockPath, eventPath]) {
      expect(path).toMatch(/event\.putBoolean\("isTopFrame", isTopFrame\);[\s\S]*\bevent\)/);
    }
    // The path without a lock no longer has every request for the main frame.
    const event = source(`${ANDROID}/events/TopShouldStartLoadWithRequestEvent.kt`);
    expect(event).not.toContain('isTopFrame');
  });

  it('Android: drops a message from any frame but the main frame before it reaches the app', () => {
    const onPostMessage = bodyAfter(
      source(`${ANDROID}/RNCWebView.java`),
      'public void onPostMessage(',
    );
    // Anchored at the start, with room for one line comment, so nothing can run ahead of the frame
    // check, and the call that passes the message on has to follow directly after the return.
    expect(onPostMessage).toMatch(
      /^\s*(\/\/[^\n]*\s*)?if \(!isMainFrame\) \{\s*return;\s*\}\s*RNCWebView\.this\.onMessage\(/,
    );
  });

  it("iOS: takes script messages, the channel's and the history shim's alike, from the main frame only", () => {
    const received = bodyAfter(
      source('apple/RNCWebViewImpl.m'),
      'didReceiveScriptMessage:(WKScriptMessage *)message',
    );
    const check = received.search(/if \(!message\.frameInfo\.isMainFrame\) \{\s*return;\s*\}/);
    // Has to hold before the slices below mean anything: with -1, the first would be nearly the
    // whole body and the second just its last character.
    expect(check).toBeGreaterThanOrEqual(0);
    // Before either handler is told apart, so it holds for both.
    expect(received.slice(0, check)).not.toMatch(/message\.name|_onMessage|_onLoadingFinish/);
    // Both handler names must turn up after the check. This also keeps the negative match above
    // meaningful, as it shows that the handlers are still told apart in this method.
    expect(received.slice(check)).toContain('isEqualToString:HistoryShimName');
    expect(received.slice(check)).toContain('isEqualToString:MessageHandlerName');
  });

  describe('Android: the script before content loaded runs at document start where the engine can', () => {
    // A function and not a constant, so the file is read while a test runs; a missing file then
    // fails that test and not the collection of the whole suite.
    const webView = () => source(`${ANDROID}/RNCWebView.java`);

    it('registers it, replaces it when the prop changes and removes it when the prop is emptied', () => {
      const apply = bodyAfter(webView(), 'private void applyDocumentStartScript()');
      // The feature test has to come first, because addDocumentStartJavaScript may only be called
      // where the engine supports it.
      expect(apply).toMatch(
        /^\s*if \(!WebViewFeature\.isFeatureSupported\(WebViewFeature\.DOCUMENT_START_SCRIPT\)\) \{\s*return;\s*\}/,
      );
      // Unchanged: nothing to do; changed: the old handler goes before any new one comes.
      expect(apply).toMatch(
        /TextUtils\.equals\(js, documentStartJS\)\) \{\s*return;\s*\}\s*if \(documentStartScript != null\) \{\s*documentStartScript\.remove\(\);\s*documentStartScript = null;\s*\}\s*documentStartJS = js;\s*if \(js != null\) \{\s*documentStartScript = WebViewCompat\.addDocumentStartJavaScript\(this, wrapInjectedJS\(js\), Set\.of\("\*"\)\);/,
      );
      // TextUtils.isEmpty is true for null as well as for "", so an absent script and an emptied
      // one both become null, the value for which the sequence above registers nothing new.
      expect(apply).toContain(
        'TextUtils.isEmpty(injectedJSBeforeContentLoaded) ? null : injectedJSBeforeContentLoaded',
      );
      // The script is wrapped as the late path has always wrapped it.
      expect(bodyAfter(webView(), 'private static String wrapInjectedJS(String js)')).toContain(
        'return "(function() {\\n" + js + ";\\n})();";',
      );
    });

    it('registers it before the first document loads', () => {
      expect(bodyAfter(webView(), 'public void applyMessagingProps()')).toContain(
        'applyDocumentStartScript();',
      );
      // The manager applies those props once all of an update's are set, before it loads the source.
      const afterUpdate = bodyAfter(
        source(`${ANDROID}/RNCWebViewManager.kt`),
        'override fun onAfterUpdateTransaction(view: RNCWebViewWrapper)',
      );
      const applied = afterUpdate.indexOf('webView.applyMessagingProps()');
      // Rules out -1, which would count as earlier than any real position and let the order check
      // below pass with the call gone. A missing loadSource fails that check by itself, since no
      // found offset is below -1.
      expect(applied).toBeGreaterThanOrEqual(0);
      expect(applied).toBeLessThan(afterUpdate.indexOf('loadSource(view, source)'));
    });

    it('no longer evaluates it at page start where it is registered, and still reinjects the object', () => {
      const late = bodyAfter(webView(), 'public void callInjectedJavaScriptBeforeContentLoaded()');
      // The null test on documentStartScript keeps the script from running twice in one document.
      // The reinjection stands after the closing brace, so it happens whichever way the condition
      // goes.
      expect(late).toMatch(
        /if \(getSettings\(\)\.getJavaScriptEnabled\(\) && hasInjectedJS && documentStartScript == null\) \{\s*evaluateJavascriptWithFallback\(wrapInjectedJS\(injectedJSBeforeContentLoaded\)\);\s*\}\s*reinjectJavascriptObject\(hasInjectedJS\);/,
      );
    });
  });

  describe("Android: full screen is the engine's word, sent as a message event no page can send", () => {
    const manager = () => source(`${ANDROID}/RNCWebViewManager.kt`);

    it.each([
      [
        'entered',
        'override fun onShowCustomView(view: View, callback: CustomViewCallback)',
        'true',
      ],
      ['left', 'override fun onHideCustomView()', 'false'],
    ])('when an element has %s full screen', (_, callback, on) => {
      // The backslashes are doubled because the pattern is built from a string. For the row
      // `entered` it asks that the body end in `mWebView.dispatchFullscreenChange(true)`, with
      // only a semicolon and white space after it.
      const body = bodyAfter(manager(), callback);
      // The last thing done, so never in the early return that shows or hides nothing.
      expect(body).toMatch(new RegExp(`\\bmWebView\\.dispatchFullscreenChange\\(${on}\\)\\s*$`));
      expect(body.match(/dispatchFullscreenChange/g)).toHaveLength(1);
      // Cuts a block out of a block already cut out: the condition is given only up to
      // `mVideoView`, and the brace search passes over the rest of it.
      expect(bodyAfter(body, 'if (mVideoView')).not.toContain('dispatchFullscreenChange');
    });

    it('carries the view\'s state and "fullscreen", and no "data", on the messages\' path', () => {
      const java = source(`${ANDROID}/RNCWebView.java`);
      const send = bodyAfter(java, 'public void dispatchFullscreenChange(boolean on)');
      // The first piece is the branch that posts to the view and builds the event from the
      // client's view state; the second is the else branch, whose event starts as an empty map and
      // gets the flag alone.
      const [posted, bare] = send.split(/\}\s*else\s*\{/);
      expect(posted).toMatch(
        /webView\.post\([\s\S]*mRNCWebViewClient\.createWebViewEvent\(webView, webView\.getUrl\(\)\);\s*data\.putBoolean\("fullscreen", on\);\s*dispatchMessageEvent\(data\);/,
      );
      expect(bare).toMatch(
        /Arguments\.createMap\(\);\s*eventData\.putBoolean\("fullscreen", on\);\s*dispatchMessageEvent\(eventData\);/,
      );
      // The quotes are part of the text searched for, so the variable named data does not count,
      // only a field with that key.
      expect(send).not.toContain('"data"');

      const dispatch = bodyAfter(java, 'private void dispatchMessageEvent(WritableMap data)');
      // With a messaging module the event goes to it directly, otherwise as a TopMessageEvent, so
      // a full-screen change takes the one route or the other and not both.
      expect(dispatch).toMatch(
        /if \(mMessagingJSModule != null\) \{\s*dispatchDirectMessage\(data\);\s*\} else \{\s*dispatchEvent\(this, new TopMessageEvent\(/,
      );
    });
  });

  describe("Android: the engine's word on each main-frame request, and on a form it will not send again", () => {
    const client = () => source(`${ANDROID}/RNCWebViewClient.java`);
    const webView = () => source(`${ANDROID}/RNCWebView.java`);

    it('posts each main-frame request with its method from the background thread to the UI thread', () => {
      const intercept = bodyAfter(
        client(),
        'public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request)',
      );
      // Android calls shouldInterceptRequest off the UI thread, while views belong to the UI
      // thread, hence the post. The address and method are copied into final locals first, so the
      // posted Runnable carries plain strings and does not go back to the request.
      expect(intercept).toMatch(
        /if \(request\.isForMainFrame\(\)\) \{[\s\S]*final String url = request\.getUrl\(\)\.toString\(\);\s*final String method = request\.getMethod\(\);\s*webView\.post\(new Runnable\(\) \{[\s\S]*webView\.dispatchMainFrameRequest\(url, method\);/,
      );
      // Intercepts nothing: the engine loads the request as before.
      expect(intercept).toMatch(/return super\.shouldInterceptRequest\(view, request\);\s*$/);
    });

    it('declines to send a form again, and says so', () => {
      const resubmission = bodyAfter(
        client(),
        'public void onFormResubmission(WebView view, Message dontResend, Message resend)',
      );
      // Android hands over two messages and expects one of them to be sent as the answer. Sending
      // dontResend is the refusal, and the report to the app follows it.
      expect(resubmission).toMatch(
        /^\s*dontResend\.sendToTarget\(\);\s*\(\(RNCWebView\) view\)\.dispatchFormResubmissionDeclined\(view\.getUrl\(\)\);\s*$/,
      );
      // The match is case-sensitive: `dontResend.sendToTarget` has a capital R and so does not
      // trip it.
      expect(resubmission).not.toContain('resend.sendToTarget');
    });

    it('sends both as message events with no "data", through the load events\' dispatcher', () => {
      expect(
        bodyAfter(webView(), 'public void dispatchMainFrameRequest(String url, String method)'),
      ).toContain('dispatchEngineReport(url, "mainFrameMethod", method);');
      expect(
        bodyAfter(webView(), 'public void dispatchFormResubmissionDeclined(String url)'),
      ).toContain('dispatchEngineReport(url, "formResubmission", "declined");');
      const report = bodyAfter(
        webView(),
        'private void dispatchEngineReport(String url, String field, String value)',
      );
      // Both reports differ only in the field and value passed in. A main-frame POST, for example,
      // arrives as the view's usual event data with `mainFrameMethod` set to `POST`.
      expect(report).toMatch(
        /mRNCWebViewClient\.createWebViewEvent\(this, url\);\s*data\.putString\(field, value\);\s*dispatchEvent\(this, new TopMessageEvent\(/,
      );
      expect(report).not.toMatch(/"data"|dispatchDirectMessage/);
    });
  });

  describe("iOS: the engine's word on each request's method and on the view's address", () => {
    const impl = () => source('apple/RNCWebViewImpl.m');
    const component = () => source('apple/RNCWebView.mm');

    it("sends the request's method with the navigation the app is asked about", () => {
      const decision = bodyAfter(
        impl(),
        'decidePolicyForNavigationAction:(WKNavigationAction *)navigationAction',
      );
      // The `?:` falls back to GET when the method is nil. The fallback matters because a nil
      // value in an Objective-C dictionary literal raises an exception.
      expect(decision).toMatch(
        /@"lockIdentifier": @\(lockIdentifier\),\s*(\/\/[^\n]*\s*)?@"method": request\.HTTPMethod \?: @"GET"/,
      );
      // The method crosses three layers under one name: the dictionary built above, the event
      // struct filled here, and the TypeScript event type checked next. The field has to be
      // present in all three to reach the app.
      expect(bodyAfter(component(), '_view.onShouldStartLoadWithRequest =')).toContain(
        '.method = nullSafeString([dictionary valueForKey:@"method"])',
      );
      // `[^}]*` cannot cross a closing brace, so the field has to be declared inside this very
      // type and not in a later one.
      expect(source('src/RNCWebViewNativeComponent.ts')).toMatch(
        /export type ShouldStartLoadRequestEvent = Readonly<\{[^}]*\bmethod\?: string;/,
      );
    });

    it('observes the URL for as long as the view lives, and tells each change as a message event no page can send', () => {
      expect(impl()).toContain(
        '[_webView addObserver:self forKeyPath:@"URL" options:NSKeyValueObservingOptionNew context:nil];',
      );
      // Key-value observation has to be balanced: the removal names the same observer and key path
      // as the registration above, and so ends what that one began.
      expect(bodyAfter(impl(), '- (void)destroyWebView')).toContain(
        '[_webView removeObserver:self forKeyPath:@"URL"];',
      );
      const observed = bodyAfter(impl(), '- (void)observeValueForKeyPath:');
      expect(observed).toMatch(
        /\[keyPath isEqual:@"URL"\] && object == self\.webView\) \{[\s\S]*\[self baseEvent\];\s*\[event addEntriesFromDictionary:@\{@"urlChanged": @YES\}\];\s*_onMessage\(event\);/,
      );
      // A message without this key gives nil, whose boolValue is NO, so the field is false on it
      // and true only where the dictionary carries the flag.
      expect(bodyAfter(component(), '_view.onMessage =')).toContain(
        '.urlChanged = static_cast<bool>([[dictionary valueForKey:@"urlChanged"] boolValue])',
      );
      expect(source('src/RNCWebViewNativeComponent.ts')).toMatch(
        /export type WebViewMessageEvent = Readonly<\{[^}]*\burlChanged\?: boolean;/,
      );
    });

    it('tells each commit of a main-frame document as a message event no page can send', () => {
      // The guard is needed because calling a nil block crashes, and the handler may not be set
      // when a document commits.
      expect(bodyAfter(impl(), 'didCommitNavigation:(WKNavigation *)navigation')).toMatch(
        /if \(_onMessage\) \{\s*NSMutableDictionary<NSString \*, id> \*event = \[self baseEvent\];\s*\[event addEntriesFromDictionary:@\{@"documentCommitted": @YES\}\];\s*_onMessage\(event\);/,
      );
      expect(bodyAfter(component(), '_view.onMessage =')).toContain(
        '.documentCommitted = static_cast<bool>([[dictionary valueForKey:@"documentCommitted"] boolValue])',
      );
      expect(source('src/RNCWebViewNativeComponent.ts')).toMatch(
        /export type WebViewMessageEvent = Readonly<\{[^}]*\bdocumentCommitted\?: boolean;/,
      );
    });
  });

  describe('both: loadUrl is a GET load of the address, also of the one the view holds', () => {
    it.each(['src/WebView.ios.tsx', 'src/WebView.android.tsx'])(
      '%s hands it to the native view',
      (file) => {
        // The guard on the ref makes a call before the view is mounted, or after it is gone, do
        // nothing. Both platforms have to contain the same line, word for word.
        expect(source(file)).toContain(
          'loadUrl: (url: string) => webViewRef.current && Commands.loadUrl(webViewRef.current, url),',
        );
      },
    );

    it('iOS performs it, where the library ignored it', () => {
      expect(
        bodyAfter(source('apple/RNCWebView.mm'), '- (void)loadUrl:(nonnull NSString *)url'),
      ).toMatch(/^\s*\[_view loadUrl:url\];\s*$/);
      expect(source('apple/RNCWebViewImpl.h')).toContain('- (void)loadUrl:(NSString *)url;');
      const load = bodyAfter(source('apple/RNCWebViewImpl.m'), '- (void)loadUrl:(NSString *)url');
      // A request made with requestWithURL has GET as its method and no body, which is what makes
      // this a plain load of the address.
      expect(load).toMatch(/\[_webView loadRequest:\[NSURLRequest requestWithURL:address\]\];/);
      // Not the source's path, which skips the address the view holds.
      expect(load).not.toMatch(/visitSource|webView\.URL/);
    });

    it('Android performs it with WebView.loadUrl, which loads even the address held', () => {
      // Anchored only at the end: statements may come before the load, but none after it.
      expect(
        bodyAfter(
          source(`${ANDROID}/RNCWebViewManager.kt`),
          'override fun loadUrl(view: RNCWebViewWrapper, url: String)',
        ),
      ).toMatch(/webView\.loadUrl\(url\)\s*$/);
    });
  });

  it('iOS: "Clear cache" removes the caches and no page storage', () => {
    const clearCache = bodyAfter(source('apple/RNCWebViewImpl.m'), '- (void)clearCache:');
    const removed = clearCache.match(/WKWebsiteDataType\w+/g);
    // Sorted, so the order in the source does not matter, but the list is exact: one more data
    // type, such as cookies or local storage, fails the test, and so does a type named twice. With
    // no match at all the value is undefined, which fails too.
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
    // The space after the call belongs to the pattern: the title has to be the helper's result
    // alone, followed by the next argument.
    expect(panel).toContain('alertControllerWithTitle:RNCDialogTitle(frame) ');
    expect(panel).not.toContain('alertControllerWithTitle:@""');

    // The helper is shared by the three dialogs, so its own body is checked again for each row.
    const title = bodyAfter(impl, 'static NSString *RNCDialogTitle(WKFrameInfo *frame)');
    expect(title).toContain('frame.securityOrigin.host');
    // An opaque origin (a sandboxed or data: frame) has no host; the title then names none.
    expect(title).toMatch(/host\.length > 0 \? host : @"An embedded page"/);
  });
});
