package com.reactnativecommunity.webview;

import android.webkit.WebChromeClient;

public class RNCWebChromeClient extends WebChromeClient {
    public RNCWebChromeClient(RNCWebView webView) { throw new RuntimeException("Stub!"); }

    public void setProgressChangedFilter(RNCWebView.ProgressChangedFilter filter) { throw new RuntimeException("Stub!"); }
}
