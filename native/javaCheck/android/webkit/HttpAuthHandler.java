package android.webkit;

import android.os.Handler;

public class HttpAuthHandler extends Handler {
    private HttpAuthHandler() { throw new RuntimeException("Stub!"); }

    public void proceed(String username, String password) { throw new RuntimeException("Stub!"); }
}
