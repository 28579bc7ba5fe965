package android.webkit;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

@Retention(RetentionPolicy.RUNTIME)
@Target({ElementType.METHOD})
// https://developer.android.com/reference/android/webkit/JavascriptInterface (API level 17)
public @interface JavascriptInterface {
}
