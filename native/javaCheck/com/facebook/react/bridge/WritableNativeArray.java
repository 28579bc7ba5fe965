package com.facebook.react.bridge;

// Written from React Native 0.88's WritableNativeArray.kt: https://github.com/facebook/react-native/blob/v0.88.2/packages/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/WritableNativeArray.kt
public class WritableNativeArray implements ReadableArray {
    public WritableNativeArray() { throw new RuntimeException("Stub!"); }
}
