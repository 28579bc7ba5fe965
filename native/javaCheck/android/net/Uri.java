package android.net;

public abstract class Uri implements Comparable<Uri> {
    private Uri() { throw new RuntimeException("Stub!"); }

    public abstract String toString();

    public int compareTo(Uri other) { throw new RuntimeException("Stub!"); }
}
