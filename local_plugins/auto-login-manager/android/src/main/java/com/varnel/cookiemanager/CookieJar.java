package com.varnel.cookiemanager;

/** The web view's cookie store, as far as the auto-login cookie store needs it. */
public interface CookieJar {
    /**
     * The cookie header text the web view would send to the host ("a=1; b=2"),
     * or null when the host has no cookies.
     */
    String cookieHeader(String host);

    /** Sets one cookie for the host from a "name=value" text. */
    void setCookie(String host, String cookieText);

    /** Removes every cookie of every host, then runs whenDone. */
    void removeAll(Runnable whenDone);
}
