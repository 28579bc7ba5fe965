package com.facebook.react.bridge;

// Written from React Native 0.88's JavaScriptContextHolder.kt: https://github.com/facebook/react-native/blob/v0.88.2/packages/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/JavaScriptContextHolder.kt
public class JavaScriptContextHolder {
    public JavaScriptContextHolder(long context) { throw new RuntimeException("Stub!"); }

    public synchronized long get() { throw new RuntimeException("Stub!"); }
}
