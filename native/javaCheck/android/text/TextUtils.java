package android.text;

// https://developer.android.com/reference/android/text/TextUtils (API level 1)
public class TextUtils {
    private TextUtils() { throw new RuntimeException("Stub!"); }

    // #isEmpty(java.lang.CharSequence) API level 1
    public static boolean isEmpty(CharSequence str) { throw new RuntimeException("Stub!"); }

    // #equals(java.lang.CharSequence,%20java.lang.CharSequence) API level 1
    public static boolean equals(CharSequence a, CharSequence b) { throw new RuntimeException("Stub!"); }
}
