package com.reactnativecommunity.webview;

import android.content.Context;
import android.webkit.WebView;
import android.widget.FrameLayout;

// Written from react-native-webview 17.1.0's RNCWebViewWrapper.kt (node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewWrapper.kt)
public class RNCWebViewWrapper extends FrameLayout {
    public RNCWebViewWrapper(Context context, RNCWebView webView) { super(context); throw new RuntimeException("Stub!"); }

    public static int getReactTagFromWebView(WebView webView) { throw new RuntimeException("Stub!"); }
}
