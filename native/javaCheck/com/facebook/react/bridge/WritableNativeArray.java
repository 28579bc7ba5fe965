package com.facebook.react.bridge;

public class WritableNativeArray implements ReadableArray {
    public WritableNativeArray() { throw new RuntimeException("Stub!"); }
}
