package androidx.webkit;

import android.net.Uri;
import android.webkit.WebView;

import androidx.annotation.NonNull;

import java.util.Set;

// https://developer.android.com/reference/androidx/webkit/WebViewCompat (androidx.webkit: each feature
// where the device's WebView has it, which WebViewFeature tells at run time)
public class WebViewCompat {
    private WebViewCompat() { throw new RuntimeException("Stub!"); }

    // https://developer.android.com/reference/androidx/webkit/WebViewCompat.WebMessageListener
    public interface WebMessageListener {
        // #onPostMessage(android.webkit.WebView,%20androidx.webkit.WebMessageCompat,%20android.net.Uri,%20boolean,%20androidx.webkit.JavaScriptReplyProxy)
        void onPostMessage(@NonNull WebView view, @NonNull WebMessageCompat message, @NonNull Uri sourceOrigin, boolean isMainFrame, @NonNull JavaScriptReplyProxy replyProxy);
    }

    // #addWebMessageListener(android.webkit.WebView,%20java.lang.String,%20java.util.Set,%20androidx.webkit.WebViewCompat.WebMessageListener)
    // where WebViewFeature.isFeatureSupported(WEB_MESSAGE_LISTENER)
    public static void addWebMessageListener(@NonNull WebView webView, @NonNull String jsObjectName, @NonNull Set<String> allowedOriginRules, @NonNull WebMessageListener listener) { throw new RuntimeException("Stub!"); }

    // #addDocumentStartJavaScript(android.webkit.WebView,%20java.lang.String,%20java.util.Set)
    // where WebViewFeature.isFeatureSupported(DOCUMENT_START_SCRIPT)
    public static @NonNull ScriptHandler addDocumentStartJavaScript(@NonNull WebView webview, @NonNull String script, @NonNull Set<String> allowedOriginRules) { throw new RuntimeException("Stub!"); }
}
