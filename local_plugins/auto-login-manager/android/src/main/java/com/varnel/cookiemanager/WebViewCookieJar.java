package com.varnel.cookiemanager;

import android.webkit.CookieManager;

/**
 * The web view's cookie store: the one the app's native HTTP requests send
 * from and save into (Capacitor's cookie handler keeps them there), HttpOnly
 * cookies included.
 */
final class WebViewCookieJar implements CookieJar {
    private final CookieManager cookies;

    WebViewCookieJar(CookieManager cookies) {
        this.cookies = cookies;
    }

    /**
     * The gateway is reached over HTTPS. A bare host name would be read as an
     * http address, for which the web view leaves out (and will not replace)
     * the gateway's Secure cookies.
     */
    private static String addressOf(String host) {
        return host.contains("://") ? host : "https://" + host;
    }

    @Override
    public String cookieHeader(String host) {
        String header = cookies.getCookie(addressOf(host));
        return header == null || header.isEmpty() ? null : header;
    }

    @Override
    public void setCookie(String host, String cookieText) {
        cookies.setCookie(addressOf(host), cookieText);
    }

    @Override
    public void removeAll(Runnable whenDone) {
        cookies.removeAllCookies(removed -> whenDone.run());
    }
}
