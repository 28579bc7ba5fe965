package android.view;

// https://developer.android.com/reference/android/view/WindowManager (API level 1)
public interface WindowManager {
    // https://developer.android.com/reference/android/view/WindowManager.LayoutParams (API level 1)
    class LayoutParams extends ViewGroup.LayoutParams {
        private LayoutParams() { super(0, 0); throw new RuntimeException("Stub!"); }

        // #FLAG_LAYOUT_NO_LIMITS API level 1
        public static final int FLAG_LAYOUT_NO_LIMITS = 0x00000200;
    }
}
