package android.webkit;

import android.os.Handler;

// https://developer.android.com/reference/android/webkit/HttpAuthHandler (API level 1)
public class HttpAuthHandler extends Handler {
    private HttpAuthHandler() { throw new RuntimeException("Stub!"); }

    // #proceed(java.lang.String,%20java.lang.String) API level 1
    public void proceed(String username, String password) { throw new RuntimeException("Stub!"); }
}
