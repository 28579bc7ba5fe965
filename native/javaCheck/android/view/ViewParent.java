package android.view;

// https://developer.android.com/reference/android/view/ViewParent (API level 1)
public interface ViewParent {
    // #requestDisallowInterceptTouchEvent(boolean) API level 1
    void requestDisallowInterceptTouchEvent(boolean disallowIntercept);
}
