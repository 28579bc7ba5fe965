package androidx.webkit;

import androidx.annotation.Nullable;

// https://developer.android.com/reference/androidx/webkit/WebMessageCompat
public class WebMessageCompat {
    // #WebMessageCompat(java.lang.String)
    public WebMessageCompat(@Nullable String data) { throw new RuntimeException("Stub!"); }

    // #getData()
    public @Nullable String getData() { throw new RuntimeException("Stub!"); }
}
