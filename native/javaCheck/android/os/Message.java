package android.os;

// https://developer.android.com/reference/android/os/Message (API level 1)
public final class Message {
    // #sendToTarget() API level 1
    public void sendToTarget() { throw new RuntimeException("Stub!"); }
}
