package android.graphics;

// https://developer.android.com/reference/android/graphics/Color (API level 1)
public class Color {
    private Color() { throw new RuntimeException("Stub!"); }

    // #BLACK API level 1
    public static final int BLACK = 0xFF000000;
}
