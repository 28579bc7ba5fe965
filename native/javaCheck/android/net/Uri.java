package android.net;

// https://developer.android.com/reference/android/net/Uri (API level 1)
public abstract class Uri implements Comparable<Uri> {
    private Uri() { throw new RuntimeException("Stub!"); }

    // #toString() API level 1
    public abstract String toString();

    // #compareTo(android.net.Uri) API level 1
    public int compareTo(Uri other) { throw new RuntimeException("Stub!"); }
}
