package com.facebook.react.bridge;

// Written from React Native 0.88's ReadableArray.kt: https://github.com/facebook/react-native/blob/v0.88.2/packages/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReadableArray.kt
public interface ReadableArray {
}
