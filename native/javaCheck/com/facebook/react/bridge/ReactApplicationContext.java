package com.facebook.react.bridge;

import android.content.Context;

// Written from React Native 0.88's ReactApplicationContext.kt: https://github.com/facebook/react-native/blob/v0.88.2/packages/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReactApplicationContext.kt
public abstract class ReactApplicationContext extends ReactContext {
    public ReactApplicationContext(Context context) { super(context); throw new RuntimeException("Stub!"); }
}
