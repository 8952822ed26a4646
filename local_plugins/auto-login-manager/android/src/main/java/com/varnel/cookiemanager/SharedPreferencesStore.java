package com.varnel.cookiemanager;

import android.content.SharedPreferences;

import java.util.LinkedHashMap;
import java.util.Map;

/** The preferences file on the device. */
final class SharedPreferencesStore implements PreferenceStore {
    private final SharedPreferences prefs;

    SharedPreferencesStore(SharedPreferences prefs) {
        this.prefs = prefs;
    }

    @Override
    public Map<String, String> entries() {
        Map<String, String> texts = new LinkedHashMap<>();
        for (Map.Entry<String, ?> entry : prefs.getAll().entrySet()) {
            texts.put(entry.getKey(), String.valueOf(entry.getValue()));
        }
        return texts;
    }

    @Override
    public boolean replaceAll(String key, String value) {
        // An editor applies clear() before its puts, whatever the order of the
        // calls, so the file goes from the old entry to the new one in one write.
        return prefs.edit().clear().putString(key, value).commit();
    }

    @Override
    public boolean clear() {
        return prefs.edit().clear().commit();
    }
}
