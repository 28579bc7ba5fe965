package com.reactnativecommunity.webview;

import android.webkit.WebChromeClient;

// Written from react-native-webview 17.1.0's RNCWebChromeClient.java (node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java)
public class RNCWebChromeClient extends WebChromeClient {
    public RNCWebChromeClient(RNCWebView webView) { throw new RuntimeException("Stub!"); }

    public void setProgressChangedFilter(RNCWebView.ProgressChangedFilter filter) { throw new RuntimeException("Stub!"); }
}
