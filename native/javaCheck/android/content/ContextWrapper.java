package android.content;

// https://developer.android.com/reference/android/content/ContextWrapper (API level 1)
public class ContextWrapper extends Context {
    // #ContextWrapper(android.content.Context) API level 1
    public ContextWrapper(Context base) { throw new RuntimeException("Stub!"); }
}
