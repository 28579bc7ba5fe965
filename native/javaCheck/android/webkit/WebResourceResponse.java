package android.webkit;

// https://developer.android.com/reference/android/webkit/WebResourceResponse (API level 11)
public class WebResourceResponse {
    // #getStatusCode() API level 21
    public int getStatusCode() { throw new RuntimeException("Stub!"); }

    // #getReasonPhrase() API level 21
    public String getReasonPhrase() { throw new RuntimeException("Stub!"); }
}
