package android.view;

// https://developer.android.com/reference/android/view/MotionEvent (API level 1)
public final class MotionEvent {
    private MotionEvent() { throw new RuntimeException("Stub!"); }
}
