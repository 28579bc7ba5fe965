package android.view;

import android.content.Context;

// https://developer.android.com/reference/android/view/ViewGroup (API level 1)
public abstract class ViewGroup extends View implements ViewParent {
    public ViewGroup(Context context) { super(context); throw new RuntimeException("Stub!"); }

    // https://developer.android.com/reference/android/view/ViewGroup.LayoutParams (API level 1)
    public static class LayoutParams {
        // #MATCH_PARENT API level 8
        public static final int MATCH_PARENT = -1;

        // #LayoutParams(int,%20int) API level 1
        public LayoutParams(int width, int height) { throw new RuntimeException("Stub!"); }
    }

    // #requestDisallowInterceptTouchEvent(boolean) API level 1
    public void requestDisallowInterceptTouchEvent(boolean disallowIntercept) { throw new RuntimeException("Stub!"); }

    // #addView(android.view.View,%20android.view.ViewGroup.LayoutParams) API level 1
    public void addView(View child, LayoutParams params) { throw new RuntimeException("Stub!"); }

    // #removeView(android.view.View) API level 1
    public void removeView(View view) { throw new RuntimeException("Stub!"); }
}
