package android.graphics;

// https://developer.android.com/reference/android/graphics/Rect (API level 1)
public final class Rect {
    // #Rect() API level 1
    public Rect() { throw new RuntimeException("Stub!"); }
}
