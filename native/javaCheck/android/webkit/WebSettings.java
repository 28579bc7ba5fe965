package android.webkit;

// https://developer.android.com/reference/android/webkit/WebSettings (API level 1)
public abstract class WebSettings {
    // #getJavaScriptEnabled() API level 1
    public abstract boolean getJavaScriptEnabled();
}
