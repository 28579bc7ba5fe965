package android.webkit;

// https://developer.android.com/reference/android/webkit/CookieManager (API level 1)
public abstract class CookieManager {
    // #getInstance() API level 1
    public static CookieManager getInstance() { throw new RuntimeException("Stub!"); }

    // #getCookie(java.lang.String) API level 1
    public abstract String getCookie(String url);

    // #flush() API level 21
    public abstract void flush();
}
