package com.facebook.react.views.scroll;

import androidx.annotation.Nullable;

import com.facebook.react.uimanager.events.Event;

// Written from React Native 0.88's ScrollEvent.kt: https://github.com/facebook/react-native/blob/v0.88.2/packages/react-native/ReactAndroid/src/main/java/com/facebook/react/views/scroll/ScrollEvent.kt
public class ScrollEvent extends Event<ScrollEvent> {
    private ScrollEvent() { throw new RuntimeException("Stub!"); }

    public static ScrollEvent obtain(int surfaceId, int viewTag, @Nullable ScrollEventType scrollEventType, float scrollX, float scrollY, float xVelocity, float yVelocity, int contentWidth, int contentHeight, int scrollViewWidth, int scrollViewHeight) { throw new RuntimeException("Stub!"); }

    @Override
    public String getEventName() { throw new RuntimeException("Stub!"); }
}
