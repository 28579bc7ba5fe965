package android.webkit;

import android.graphics.Bitmap;
import android.view.View;

import androidx.annotation.Nullable;

// https://developer.android.com/reference/android/webkit/WebChromeClient (API level 1)
public class WebChromeClient {
    // https://developer.android.com/reference/android/webkit/WebChromeClient.CustomViewCallback (API level 7)
    public interface CustomViewCallback {
        // #onCustomViewHidden() API level 7
        void onCustomViewHidden();
    }

    // #onShowCustomView(android.view.View,%20android.webkit.WebChromeClient.CustomViewCallback) API level 7
    public void onShowCustomView(View view, CustomViewCallback callback) { throw new RuntimeException("Stub!"); }

    // #onHideCustomView() API level 7
    public void onHideCustomView() { throw new RuntimeException("Stub!"); }

    // #getDefaultVideoPoster() API level 7
    public @Nullable Bitmap getDefaultVideoPoster() { throw new RuntimeException("Stub!"); }
}
