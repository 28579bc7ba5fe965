package android.os;

// https://developer.android.com/reference/android/os/Build (API level 1)
public class Build {
    // https://developer.android.com/reference/android/os/Build.VERSION (API level 1)
    public static class VERSION {
        // Read from the device at run time: not a constant, so no branch on it folds away here.
        // #SDK_INT API level 4
        public static final int SDK_INT;

        static {
            SDK_INT = 0;
        }
    }

    // https://developer.android.com/reference/android/os/Build.VERSION_CODES (API level 1)
    public static class VERSION_CODES {
        // #O API level 26
        public static final int O = 26;
    }
}
