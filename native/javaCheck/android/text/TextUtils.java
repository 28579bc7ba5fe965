package android.text;

public class TextUtils {
    private TextUtils() { throw new RuntimeException("Stub!"); }

    public static boolean isEmpty(CharSequence str) { throw new RuntimeException("Stub!"); }

    public static boolean equals(CharSequence a, CharSequence b) { throw new RuntimeException("Stub!"); }
}
