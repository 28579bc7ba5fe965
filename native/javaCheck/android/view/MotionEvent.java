package android.view;

public final class MotionEvent {
    private MotionEvent() { throw new RuntimeException("Stub!"); }
}
