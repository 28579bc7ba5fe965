package android.webkit;

// https://developer.android.com/reference/android/webkit/ValueCallback (API level 1)
public interface ValueCallback<T> {
    // #onReceiveValue(T) API level 1
    void onReceiveValue(T value);
}
