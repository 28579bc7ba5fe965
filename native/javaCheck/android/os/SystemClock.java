package android.os;

// https://developer.android.com/reference/android/os/SystemClock (API level 1)
public final class SystemClock {
    private SystemClock() { throw new RuntimeException("Stub!"); }

    // #elapsedRealtime() API level 1
    public static long elapsedRealtime() { throw new RuntimeException("Stub!"); }
}
