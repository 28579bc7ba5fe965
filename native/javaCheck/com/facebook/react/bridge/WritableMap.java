package com.facebook.react.bridge;

import androidx.annotation.Nullable;

// Written from React Native 0.88's WritableMap.kt: https://github.com/facebook/react-native/blob/v0.88.2/packages/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/WritableMap.kt
public interface WritableMap extends ReadableMap {
    void putBoolean(String key, boolean value);

    void putDouble(String key, double value);

    void putInt(String key, int value);

    void putString(String key, @Nullable String value);

    void putMap(String key, @Nullable ReadableMap value);
}
