package android.view;

// https://developer.android.com/reference/android/view/MenuItem (API level 1)
public interface MenuItem {
    // #getItemId() API level 1
    int getItemId();
}
