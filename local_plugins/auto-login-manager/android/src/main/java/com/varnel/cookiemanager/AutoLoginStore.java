package com.varnel.cookiemanager;

import java.security.GeneralSecurityException;
import java.util.Map;

/**
 * Keeps the gateway's remember-me cookie of one user in the preferences file
 * between sign-ins and puts it back into the web view for an auto-login.
 *
 * <p>The file holds at most one entry: the encoded user name as key and the
 * encoded "name=value" text of the cookie as value. Storing for a second user
 * drops the first. Every failure of encoding, decoding or storage answers
 * false: the user is then simply not signed in automatically.
 */
public final class AutoLoginStore {
    private final CookieJar cookies;
    private final PreferenceStore prefs;
    private final TextCipher cipher;
    private final int apiLevel;

    /**
     * @param cipher the encoding with the key pair "pelmo", or null when the
     *     key store could not be opened
     * @param apiLevel the Android release the app runs on
     */
    public AutoLoginStore(CookieJar cookies, PreferenceStore prefs, TextCipher cipher, int apiLevel) {
        this.cookies = cookies;
        this.prefs = prefs;
        this.cipher = cipher;
        this.apiLevel = apiLevel;
    }

    /** Removes every cookie of the web view, for every host, then runs whenDone. */
    public void clear(Runnable whenDone) {
        cookies.removeAll(whenDone);
    }

    /** Whether the web view would send a cookie of exactly that name to the host. */
    public boolean exists(String host, String name) {
        return CookieHeader.find(cookies.cookieHeader(host), name) != null;
    }

    public boolean isAutoLoginSupported() {
        return releaseSupported() && cipher != null;
    }

    /** Whether the file holds a cookie for exactly this user name (letter case counts). */
    public boolean canAutoLogin(String user) {
        if (!releaseSupported()) {
            return false;
        }
        try {
            return storedValueFor(user) != null;
        } catch (GeneralSecurityException | RuntimeException e) {
            return false;
        }
    }

    /**
     * Moves the cookie of that name from the web view into the file, filed
     * under the user, and leaves it blanked ("name=") in the web view.
     */
    public boolean storeAutoLoginInfo(String user, String cookieName, String host) {
        if (!releaseSupported()) {
            return false;
        }
        try {
            String piece = CookieHeader.find(cookies.cookieHeader(host), cookieName);
            if (piece == null) {
                return false;
            }
            // Encode before the file is emptied: a cookie that does not fit in
            // one block must leave the entry stored before in place.
            String key = cipher().encode(user);
            String value = cipher().encode(piece);
            if (!prefs.replaceAll(key, value)) {
                // The cookie stays in the web view when it could not be kept.
                return false;
            }
            cookies.setCookie(host, cookieName + "=");
            return true;
        } catch (GeneralSecurityException | RuntimeException e) {
            return false;
        }
    }

    /** Sets the user's stored cookie (name and value only) for the host. */
    public boolean addAutoLoginCookie(String user, String host) {
        if (!releaseSupported()) {
            return false;
        }
        try {
            String value = storedValueFor(user);
            if (value == null) {
                return false;
            }
            cookies.setCookie(host, cipher().decode(value));
            return true;
        } catch (GeneralSecurityException | RuntimeException e) {
            return false;
        }
    }

    /** Empties the file, whichever user it held. */
    public boolean clearAutoLoginInfo(String user) {
        if (!releaseSupported()) {
            return false;
        }
        try {
            return prefs.clear();
        } catch (RuntimeException e) {
            return false;
        }
    }

    /** The encoded cookie of the one entry when its decoded key is the user, else null. */
    private String storedValueFor(String user) throws GeneralSecurityException {
        Map<String, String> entries = prefs.entries();
        if (entries.size() != 1) {
            return null;
        }
        Map.Entry<String, String> entry = entries.entrySet().iterator().next();
        return cipher().decode(entry.getKey()).equals(user) ? entry.getValue() : null;
    }

    private boolean releaseSupported() {
        return apiLevel >= DeviceKey.FIRST_SUPPORTED_API;
    }

    private TextCipher cipher() throws GeneralSecurityException {
        if (cipher == null) {
            throw new GeneralSecurityException("The key pair \"" + DeviceKey.ALIAS + "\" is not available");
        }
        return cipher;
    }
}
