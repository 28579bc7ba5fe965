package android.graphics;

import androidx.annotation.NonNull;

// https://developer.android.com/reference/android/graphics/Bitmap (API level 1)
public final class Bitmap {
    private Bitmap() { throw new RuntimeException("Stub!"); }

    // https://developer.android.com/reference/android/graphics/Bitmap.Config (API level 1)
    public enum Config {
        // #ARGB_8888 API level 1
        ARGB_8888
    }

    // #createBitmap(int,%20int,%20android.graphics.Bitmap.Config) API level 1
    public static @NonNull Bitmap createBitmap(int width, int height, @NonNull Config config) { throw new RuntimeException("Stub!"); }
}
