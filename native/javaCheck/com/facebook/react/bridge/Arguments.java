package com.facebook.react.bridge;

// Written from React Native 0.88's Arguments.kt: https://github.com/facebook/react-native/blob/v0.88.2/packages/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/Arguments.kt
public final class Arguments {
    private Arguments() { throw new RuntimeException("Stub!"); }

    public static WritableMap createMap() { throw new RuntimeException("Stub!"); }
}
