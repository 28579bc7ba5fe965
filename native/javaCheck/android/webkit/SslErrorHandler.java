package android.webkit;

import android.os.Handler;

// https://developer.android.com/reference/android/webkit/SslErrorHandler (API level 1)
public class SslErrorHandler extends Handler {
    // #cancel() API level 1
    public void cancel() { throw new RuntimeException("Stub!"); }
}
