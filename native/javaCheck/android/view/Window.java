package android.view;

// https://developer.android.com/reference/android/view/Window (API level 1)
public abstract class Window {
    private Window() { throw new RuntimeException("Stub!"); }

    // #setFlags(int,int) API level 1
    public void setFlags(int flags, int mask) { throw new RuntimeException("Stub!"); }

    // #clearFlags(int) API level 1
    public void clearFlags(int flags) { throw new RuntimeException("Stub!"); }
}
