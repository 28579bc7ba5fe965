package com.facebook.react.uimanager.events;

public abstract class Event<T extends Event<T>> {
    protected Event() { throw new RuntimeException("Stub!"); }

    protected Event(int surfaceId, int viewTag) { throw new RuntimeException("Stub!"); }
}
