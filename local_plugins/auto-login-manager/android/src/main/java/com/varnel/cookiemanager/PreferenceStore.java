package com.varnel.cookiemanager;

import java.util.Map;

/**
 * The app's private preferences file "prefs", shared by the cookie store and
 * the key manager. It holds at most one entry; both plug-ins write it whole.
 */
public interface PreferenceStore {
    /** A snapshot of every entry, as text. */
    Map<String, String> entries();

    /**
     * Empties the file and writes the one entry, in one write.
     *
     * @return false when the write did not reach the file
     */
    boolean replaceAll(String key, String value);

    /**
     * Empties the file.
     *
     * @return false when the write did not reach the file
     */
    boolean clear();
}
