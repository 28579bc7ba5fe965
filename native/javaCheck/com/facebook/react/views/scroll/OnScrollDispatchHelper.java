package com.facebook.react.views.scroll;

// Written from React Native 0.88's OnScrollDispatchHelper.kt: https://github.com/facebook/react-native/blob/v0.88.2/packages/react-native/ReactAndroid/src/main/java/com/facebook/react/views/scroll/OnScrollDispatchHelper.kt
public class OnScrollDispatchHelper {
    public OnScrollDispatchHelper() { throw new RuntimeException("Stub!"); }

    public boolean onScrollChanged(int x, int y) { throw new RuntimeException("Stub!"); }

    public float getXFlingVelocity() { throw new RuntimeException("Stub!"); }

    public float getYFlingVelocity() { throw new RuntimeException("Stub!"); }
}
