package android.os;

// https://developer.android.com/reference/android/os/Handler (API level 1)
public class Handler {
    // #Handler() API level 1
    public Handler() { throw new RuntimeException("Stub!"); }
}
