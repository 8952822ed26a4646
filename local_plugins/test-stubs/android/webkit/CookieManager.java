package android.webkit;

/** Compile-only stand-in. */
public abstract class CookieManager {
    public static CookieManager getInstance() {
        throw new UnsupportedOperationException("compile-only stand-in");
    }

    public abstract String getCookie(String url);

    public abstract void setCookie(String url, String value);

    public abstract void removeAllCookies(ValueCallback<Boolean> callback);
}
