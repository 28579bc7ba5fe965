package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

public class TopRenderProcessGoneEvent extends Event<TopRenderProcessGoneEvent> {
    public TopRenderProcessGoneEvent(int surfaceId, int viewId, WritableMap eventData) { super(surfaceId, viewId); throw new RuntimeException("Stub!"); }

    @Override
    public String getEventName() { throw new RuntimeException("Stub!"); }
}
