package androidx.webkit;

import androidx.annotation.NonNull;

public class WebViewFeature {
    private WebViewFeature() { throw new RuntimeException("Stub!"); }

    public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";
    public static final String DOCUMENT_START_SCRIPT = "DOCUMENT_START_SCRIPT";

    public static boolean isFeatureSupported(@NonNull String feature) { throw new RuntimeException("Stub!"); }
}
