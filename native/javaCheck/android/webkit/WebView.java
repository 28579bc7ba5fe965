package android.webkit;

import android.content.Context;
import android.view.MotionEvent;
import android.widget.AbsoluteLayout;

// https://developer.android.com/reference/android/webkit/WebView (API level 1)
public class WebView extends AbsoluteLayout {
    // #WebView(android.content.Context) API level 1
    public WebView(Context context) { super(context); throw new RuntimeException("Stub!"); }

    // #getSettings() API level 1
    public WebSettings getSettings() { throw new RuntimeException("Stub!"); }

    // #setWebViewClient(android.webkit.WebViewClient) API level 1
    public void setWebViewClient(WebViewClient client) { throw new RuntimeException("Stub!"); }

    // #setWebChromeClient(android.webkit.WebChromeClient) API level 1
    public void setWebChromeClient(WebChromeClient client) { throw new RuntimeException("Stub!"); }

    // #addJavascriptInterface(java.lang.Object,%20java.lang.String) API level 1
    public void addJavascriptInterface(Object object, String name) { throw new RuntimeException("Stub!"); }

    // #evaluateJavascript(java.lang.String,%20android.webkit.ValueCallback) API level 19
    public void evaluateJavascript(String script, ValueCallback<String> resultCallback) { throw new RuntimeException("Stub!"); }

    // #getUrl() API level 1
    public String getUrl() { throw new RuntimeException("Stub!"); }

    // #getTitle() API level 1
    public String getTitle() { throw new RuntimeException("Stub!"); }

    // #getProgress() API level 1
    public int getProgress() { throw new RuntimeException("Stub!"); }

    // #canGoBack() API level 1
    public boolean canGoBack() { throw new RuntimeException("Stub!"); }

    // #canGoForward() API level 1
    public boolean canGoForward() { throw new RuntimeException("Stub!"); }

    // #destroy() API level 1
    public void destroy() { throw new RuntimeException("Stub!"); }

    // #onTouchEvent(android.view.MotionEvent) API level 1
    @Override
    public boolean onTouchEvent(MotionEvent event) { throw new RuntimeException("Stub!"); }

    // #onSizeChanged(int,%20int,%20int,%20int) API level 1
    @Override
    protected void onSizeChanged(int w, int h, int ow, int oh) { throw new RuntimeException("Stub!"); }

    // #onScrollChanged(int,%20int,%20int,%20int) API level 1
    @Override
    protected void onScrollChanged(int l, int t, int oldl, int oldt) { throw new RuntimeException("Stub!"); }

    // #computeHorizontalScrollRange() API level 1
    @Override
    protected int computeHorizontalScrollRange() { throw new RuntimeException("Stub!"); }

    // #computeVerticalScrollRange() API level 1
    @Override
    protected int computeVerticalScrollRange() { throw new RuntimeException("Stub!"); }
}
