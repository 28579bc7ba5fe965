package android.view;

import android.content.Context;

// https://developer.android.com/reference/android/view/View (API level 1)
public class View {
    // #VISIBLE API level 1
    public static final int VISIBLE = 0x00000000;

    // #GONE API level 1
    public static final int GONE = 0x00000008;

    public View(Context context) { throw new RuntimeException("Stub!"); }

    public final Context getContext() { throw new RuntimeException("Stub!"); }

    public final ViewParent getParent() { throw new RuntimeException("Stub!"); }

    public int getId() { throw new RuntimeException("Stub!"); }

    public final int getWidth() { throw new RuntimeException("Stub!"); }

    public final int getHeight() { throw new RuntimeException("Stub!"); }

    public boolean post(Runnable action) { throw new RuntimeException("Stub!"); }

    public boolean onTouchEvent(MotionEvent event) { throw new RuntimeException("Stub!"); }

    protected void onSizeChanged(int w, int h, int oldw, int oldh) { throw new RuntimeException("Stub!"); }

    protected void onScrollChanged(int l, int t, int oldl, int oldt) { throw new RuntimeException("Stub!"); }

    protected int computeHorizontalScrollRange() { throw new RuntimeException("Stub!"); }

    protected int computeVerticalScrollRange() { throw new RuntimeException("Stub!"); }

    public ActionMode startActionMode(ActionMode.Callback callback, int type) { throw new RuntimeException("Stub!"); }

    // #getRootView() API level 1
    public View getRootView() { throw new RuntimeException("Stub!"); }

    // #getVisibility() API level 1
    public int getVisibility() { throw new RuntimeException("Stub!"); }

    // #setVisibility(int) API level 1
    public void setVisibility(int visibility) { throw new RuntimeException("Stub!"); }

    // #setBackgroundColor(int) API level 1
    public void setBackgroundColor(int color) { throw new RuntimeException("Stub!"); }

    // #getSystemUiVisibility() API level 11, deprecated in 30
    @Deprecated
    public int getSystemUiVisibility() { throw new RuntimeException("Stub!"); }

    // #setSystemUiVisibility(int) API level 11, deprecated in 30
    @Deprecated
    public void setSystemUiVisibility(int visibility) { throw new RuntimeException("Stub!"); }
}
