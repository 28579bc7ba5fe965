package android.webkit;

// https://developer.android.com/reference/android/webkit/RenderProcessGoneDetail (API level 26)
public abstract class RenderProcessGoneDetail {
    // #didCrash() API level 26
    public abstract boolean didCrash();
}
