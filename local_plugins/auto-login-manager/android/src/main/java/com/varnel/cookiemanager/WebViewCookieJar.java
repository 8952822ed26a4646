package com.varnel.cookiemanager;

import android.webkit.CookieManager;

/** The web view's cookie store. */
final class WebViewCookieJar implements CookieJar {
    private final CookieManager cookies;

    WebViewCookieJar(CookieManager cookies) {
        this.cookies = cookies;
    }

    @Override
    public String cookieHeader(String host) {
        String header = cookies.getCookie(host);
        return header == null || header.isEmpty() ? null : header;
    }

    @Override
    public void setCookie(String host, String cookieText) {
        cookies.setCookie(host, cookieText);
    }

    @Override
    public void removeAll(Runnable whenDone) {
        cookies.removeAllCookies(removed -> whenDone.run());
    }
}
