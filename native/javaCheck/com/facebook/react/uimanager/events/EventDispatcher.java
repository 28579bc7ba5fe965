package com.facebook.react.uimanager.events;

// Written from React Native 0.88's EventDispatcher.kt: https://github.com/facebook/react-native/blob/v0.88.2/packages/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/events/EventDispatcher.kt
public interface EventDispatcher {
    void dispatchEvent(Event<?> event);
}
