package android.webkit;

import android.net.Uri;

// https://developer.android.com/reference/android/webkit/WebResourceRequest (API level 21)
public interface WebResourceRequest {
    // #getUrl() API level 21
    Uri getUrl();

    // #isForMainFrame() API level 21
    boolean isForMainFrame();

    // #getMethod() API level 21
    String getMethod();
}
