package com.reactnativecommunity.webview;

import android.content.Context;
import android.webkit.WebView;
import android.widget.FrameLayout;

public class RNCWebViewWrapper extends FrameLayout {
    public RNCWebViewWrapper(Context context, RNCWebView webView) { super(context); throw new RuntimeException("Stub!"); }

    public static int getReactTagFromWebView(WebView webView) { throw new RuntimeException("Stub!"); }
}
