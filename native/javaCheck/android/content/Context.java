package android.content;

// https://developer.android.com/reference/android/content/Context (API level 1)
public abstract class Context {
}
