package com.varnel.testing;

import com.varnel.cookiemanager.PreferenceStore;

import java.util.LinkedHashMap;
import java.util.Map;

/** The preferences file in memory; writes can be made to fail. */
public final class InMemoryPreferenceStore implements PreferenceStore {
    public final Map<String, String> file = new LinkedHashMap<>();
    public boolean failWrites;

    @Override
    public Map<String, String> entries() {
        return new LinkedHashMap<>(file);
    }

    @Override
    public boolean replaceAll(String key, String value) {
        if (failWrites) {
            return false;
        }
        file.clear();
        file.put(key, value);
        return true;
    }

    @Override
    public boolean clear() {
        if (failWrites) {
            return false;
        }
        file.clear();
        return true;
    }
}
