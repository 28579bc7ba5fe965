package com.facebook.react.uimanager.events;

public class ContentSizeChangeEvent extends Event<ContentSizeChangeEvent> {
    public ContentSizeChangeEvent(int surfaceId, int viewTag, int width, int height) { super(surfaceId, viewTag); throw new RuntimeException("Stub!"); }

    @Override
    public String getEventName() { throw new RuntimeException("Stub!"); }
}
