package android.util;

// https://developer.android.com/reference/android/util/Log (API level 1)
public final class Log {
    private Log() { throw new RuntimeException("Stub!"); }

    // #w(java.lang.String,%20java.lang.String) API level 1
    public static int w(String tag, String msg) { throw new RuntimeException("Stub!"); }

    // #e(java.lang.String,%20java.lang.String) API level 1
    public static int e(String tag, String msg) { throw new RuntimeException("Stub!"); }
}
