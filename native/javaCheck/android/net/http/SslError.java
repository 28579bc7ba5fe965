package android.net.http;

// https://developer.android.com/reference/android/net/http/SslError (API level 1)
public class SslError {
    // #SSL_NOTYETVALID API level 1
    public static final int SSL_NOTYETVALID = 0;
    // #SSL_EXPIRED API level 1
    public static final int SSL_EXPIRED = 1;
    // #SSL_IDMISMATCH API level 1
    public static final int SSL_IDMISMATCH = 2;
    // #SSL_UNTRUSTED API level 1
    public static final int SSL_UNTRUSTED = 3;
    // #SSL_DATE_INVALID API level 14
    public static final int SSL_DATE_INVALID = 4;
    // #SSL_INVALID API level 8
    public static final int SSL_INVALID = 5;

    // #getPrimaryError() API level 1
    public int getPrimaryError() { throw new RuntimeException("Stub!"); }

    // #getUrl() API level 14
    public String getUrl() { throw new RuntimeException("Stub!"); }
}
