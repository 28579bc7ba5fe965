package com.facebook.react.uimanager.events;

import androidx.annotation.Nullable;

import com.facebook.react.bridge.WritableMap;

// Written from React Native 0.88's Event.kt (node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/events/Event.kt)
// https://github.com/facebook/react-native/blob/v0.88.2/packages/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/events/Event.kt
public abstract class Event<T extends Event<T>> {
    protected Event() { throw new RuntimeException("Stub!"); }

    protected Event(int surfaceId, int viewTag) { throw new RuntimeException("Stub!"); }

    public boolean canCoalesce() { throw new RuntimeException("Stub!"); }

    public short getCoalescingKey() { throw new RuntimeException("Stub!"); }

    public abstract String getEventName();

    protected @Nullable WritableMap getEventData() { throw new RuntimeException("Stub!"); }
}
