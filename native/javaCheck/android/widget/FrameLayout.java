package android.widget;

import android.content.Context;
import android.view.ViewGroup;

// https://developer.android.com/reference/android/widget/FrameLayout (API level 1)
public class FrameLayout extends ViewGroup {
    public FrameLayout(Context context) { super(context); throw new RuntimeException("Stub!"); }

    // https://developer.android.com/reference/android/widget/FrameLayout.LayoutParams (API level 1)
    public static class LayoutParams extends ViewGroup.LayoutParams {
        // #LayoutParams(int,%20int,%20int) API level 1
        public LayoutParams(int width, int height, int gravity) { super(width, height); throw new RuntimeException("Stub!"); }
    }
}
