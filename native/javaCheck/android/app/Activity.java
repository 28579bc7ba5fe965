package android.app;

import android.content.ContextWrapper;
import android.view.Window;

// https://developer.android.com/reference/android/app/Activity (API level 1)
public class Activity extends ContextWrapper {
    private Activity() { super(null); throw new RuntimeException("Stub!"); }

    // #getRequestedOrientation() API level 1
    public int getRequestedOrientation() { throw new RuntimeException("Stub!"); }

    // #setRequestedOrientation(int) API level 1
    public void setRequestedOrientation(int requestedOrientation) { throw new RuntimeException("Stub!"); }

    // #getWindow() API level 1
    public Window getWindow() { throw new RuntimeException("Stub!"); }
}
