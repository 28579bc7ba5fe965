package android.webkit;

import android.graphics.Bitmap;
import android.net.http.SslError;
import android.os.Message;

// https://developer.android.com/reference/android/webkit/WebViewClient (API level 1)
public class WebViewClient {
    // #shouldOverrideUrlLoading(android.webkit.WebView,%20java.lang.String) API level 1, deprecated in 24
    @Deprecated
    public boolean shouldOverrideUrlLoading(WebView view, String url) { throw new RuntimeException("Stub!"); }

    // #shouldOverrideUrlLoading(android.webkit.WebView,%20android.webkit.WebResourceRequest) API level 24
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) { throw new RuntimeException("Stub!"); }

    // #shouldInterceptRequest(android.webkit.WebView,%20android.webkit.WebResourceRequest) API level 21
    public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) { throw new RuntimeException("Stub!"); }

    // #onPageStarted(android.webkit.WebView,%20java.lang.String,%20android.graphics.Bitmap) API level 1
    public void onPageStarted(WebView view, String url, Bitmap favicon) { throw new RuntimeException("Stub!"); }

    // #onPageFinished(android.webkit.WebView,%20java.lang.String) API level 1
    public void onPageFinished(WebView view, String url) { throw new RuntimeException("Stub!"); }

    // #doUpdateVisitedHistory(android.webkit.WebView,%20java.lang.String,%20boolean) API level 1
    public void doUpdateVisitedHistory(WebView view, String url, boolean isReload) { throw new RuntimeException("Stub!"); }

    // #onReceivedError(android.webkit.WebView,%20int,%20java.lang.String,%20java.lang.String) API level 1, deprecated in 23
    @Deprecated
    public void onReceivedError(WebView view, int errorCode, String description, String failingUrl) { throw new RuntimeException("Stub!"); }

    // #onReceivedHttpError(android.webkit.WebView,%20android.webkit.WebResourceRequest,%20android.webkit.WebResourceResponse) API level 23
    public void onReceivedHttpError(WebView view, WebResourceRequest request, WebResourceResponse errorResponse) { throw new RuntimeException("Stub!"); }

    // #onReceivedSslError(android.webkit.WebView,%20android.webkit.SslErrorHandler,%20android.net.http.SslError) API level 8
    public void onReceivedSslError(WebView view, SslErrorHandler handler, SslError error) { throw new RuntimeException("Stub!"); }

    // #onFormResubmission(android.webkit.WebView,%20android.os.Message,%20android.os.Message) API level 1
    public void onFormResubmission(WebView view, Message dontResend, Message resend) { throw new RuntimeException("Stub!"); }

    // #onReceivedHttpAuthRequest(android.webkit.WebView,%20android.webkit.HttpAuthHandler,%20java.lang.String,%20java.lang.String) API level 1
    public void onReceivedHttpAuthRequest(WebView view, HttpAuthHandler handler, String host, String realm) { throw new RuntimeException("Stub!"); }

    // #onRenderProcessGone(android.webkit.WebView,%20android.webkit.RenderProcessGoneDetail) API level 26
    public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) { throw new RuntimeException("Stub!"); }
}
