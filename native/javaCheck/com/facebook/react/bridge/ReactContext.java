package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Context;
import android.content.ContextWrapper;

import androidx.annotation.Nullable;

// Written from React Native 0.88's ReactContext.java (node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReactContext.java)
// https://github.com/facebook/react-native/blob/v0.88.2/packages/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReactContext.java
public abstract class ReactContext extends ContextWrapper {
    public ReactContext(Context base) { super(base); throw new RuntimeException("Stub!"); }

    public abstract <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface);

    public abstract @Nullable JavaScriptContextHolder getJavaScriptContextHolder();

    public void addLifecycleEventListener(LifecycleEventListener listener) { throw new RuntimeException("Stub!"); }

    public void removeLifecycleEventListener(LifecycleEventListener listener) { throw new RuntimeException("Stub!"); }

    public @Nullable Activity getCurrentActivity() { throw new RuntimeException("Stub!"); }
}
