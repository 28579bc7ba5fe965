package com.facebook.react.bridge;

// Written from React Native 0.88's WritableNativeMap.kt: https://github.com/facebook/react-native/blob/v0.88.2/packages/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/WritableNativeMap.kt
public class WritableNativeMap implements WritableMap {
    public WritableNativeMap() { throw new RuntimeException("Stub!"); }

    public void putBoolean(String key, boolean value) { throw new RuntimeException("Stub!"); }

    public void putDouble(String key, double value) { throw new RuntimeException("Stub!"); }

    public void putInt(String key, int value) { throw new RuntimeException("Stub!"); }

    public void putString(String key, String value) { throw new RuntimeException("Stub!"); }

    public void putMap(String key, ReadableMap value) { throw new RuntimeException("Stub!"); }
}
