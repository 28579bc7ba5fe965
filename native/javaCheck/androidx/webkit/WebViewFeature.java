package androidx.webkit;

import androidx.annotation.NonNull;

// https://developer.android.com/reference/androidx/webkit/WebViewFeature
public class WebViewFeature {
    private WebViewFeature() { throw new RuntimeException("Stub!"); }

    // #WEB_MESSAGE_LISTENER
    public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";
    // #DOCUMENT_START_SCRIPT
    public static final String DOCUMENT_START_SCRIPT = "DOCUMENT_START_SCRIPT";

    // #isFeatureSupported(java.lang.String)
    public static boolean isFeatureSupported(@NonNull String feature) { throw new RuntimeException("Stub!"); }
}
