package com.facebook.react.uimanager;

import android.view.View;

import androidx.annotation.Nullable;

import com.facebook.react.bridge.ReactContext;
import com.facebook.react.uimanager.events.EventDispatcher;

// Written from React Native 0.88's UIManagerHelper.kt: https://github.com/facebook/react-native/blob/v0.88.2/packages/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/UIManagerHelper.kt
public final class UIManagerHelper {
    private UIManagerHelper() { throw new RuntimeException("Stub!"); }

    public static @Nullable EventDispatcher getEventDispatcherForReactTag(ReactContext context, int reactTag) { throw new RuntimeException("Stub!"); }

    public static int getSurfaceId(View view) { throw new RuntimeException("Stub!"); }
}
