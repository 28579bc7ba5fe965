package com.facebook.common.logging;

// Written from Fresco 3.7.0's FLog.java (fbcore), which React Native 0.88 depends on: https://github.com/facebook/fresco/blob/v3.7.0/fbcore/src/main/java/com/facebook/common/logging/FLog.java
public class FLog {
    public static void w(String tag, String msg) { throw new RuntimeException("Stub!"); }

    public static void e(String tag, String msg, Throwable tr) { throw new RuntimeException("Stub!"); }
}
