package android.os;

public class Build {
    public static class VERSION {
        // Read from the device at run time: not a constant, so no branch on it folds away here.
        public static final int SDK_INT;

        static {
            SDK_INT = 0;
        }
    }

    public static class VERSION_CODES {
        public static final int O = 26;
    }
}
