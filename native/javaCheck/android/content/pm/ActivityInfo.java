package android.content.pm;

// https://developer.android.com/reference/android/content/pm/ActivityInfo (API level 1)
public class ActivityInfo {
    private ActivityInfo() { throw new RuntimeException("Stub!"); }

    // #SCREEN_ORIENTATION_UNSPECIFIED API level 1
    public static final int SCREEN_ORIENTATION_UNSPECIFIED = -1;
}
