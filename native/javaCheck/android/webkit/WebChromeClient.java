package android.webkit;

public class WebChromeClient {
    public void onHideCustomView() { throw new RuntimeException("Stub!"); }
}
