package android.widget;

import android.content.Context;
import android.view.ViewGroup;

@Deprecated
// https://developer.android.com/reference/android/widget/AbsoluteLayout (API level 1, deprecated in 3)
public class AbsoluteLayout extends ViewGroup {
    // #AbsoluteLayout(android.content.Context) API level 1
    public AbsoluteLayout(Context context) { super(context); throw new RuntimeException("Stub!"); }
}
