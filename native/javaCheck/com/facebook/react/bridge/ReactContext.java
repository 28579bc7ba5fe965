package com.facebook.react.bridge;

import android.content.Context;
import android.content.ContextWrapper;

import androidx.annotation.Nullable;

public abstract class ReactContext extends ContextWrapper {
    public ReactContext(Context base) { super(base); throw new RuntimeException("Stub!"); }

    public abstract <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface);

    public abstract @Nullable JavaScriptContextHolder getJavaScriptContextHolder();
}
