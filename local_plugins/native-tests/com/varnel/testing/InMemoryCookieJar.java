package com.varnel.testing;

import com.varnel.cookiemanager.CookieJar;

import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * Cookies per host, with the header text a web view sends: "name=value"
 * pieces joined by "; ", a nameless cookie written as its value alone.
 */
public final class InMemoryCookieJar implements CookieJar {
    private final Map<String, Map<String, String>> hosts = new LinkedHashMap<>();
    public int removeAllCalls;

    @Override
    public String cookieHeader(String host) {
        Map<String, String> cookies = hosts.get(host);
        if (cookies == null || cookies.isEmpty()) {
            return null;
        }
        List<String> pieces = new ArrayList<>();
        cookies.forEach((name, value) -> pieces.add(name.isEmpty() ? value : name + "=" + value));
        return String.join("; ", pieces);
    }

    @Override
    public void setCookie(String host, String cookieText) {
        int equals = cookieText.indexOf('=');
        String name = equals < 0 ? "" : cookieText.substring(0, equals);
        String value = equals < 0 ? cookieText : cookieText.substring(equals + 1);
        hosts.computeIfAbsent(host, h -> new LinkedHashMap<>()).put(name, value);
    }

    @Override
    public void removeAll(Runnable whenDone) {
        removeAllCalls++;
        hosts.clear();
        whenDone.run();
    }

    /** The value of the cookie for the host, or null when there is none. */
    public String value(String host, String name) {
        Map<String, String> cookies = hosts.get(host);
        return cookies == null ? null : cookies.get(name);
    }
}
