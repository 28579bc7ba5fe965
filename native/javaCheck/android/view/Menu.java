package android.view;

// https://developer.android.com/reference/android/view/Menu (API level 1)
public interface Menu {
    // #NONE API level 1
    int NONE = 0;

    // #add(int,%20int,%20int,%20java.lang.CharSequence) API level 1
    MenuItem add(int groupId, int itemId, int order, CharSequence title);
}
