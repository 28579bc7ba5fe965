package androidx.webkit;

import androidx.annotation.NonNull;

// https://developer.android.com/reference/androidx/webkit/JavaScriptReplyProxy
public abstract class JavaScriptReplyProxy {
    // #postMessage(java.lang.String)
    public abstract void postMessage(@NonNull String message);
}
