package com.varnel.keymanager;

import com.varnel.cookiemanager.DeviceKey;
import com.varnel.cookiemanager.PreferenceStore;
import com.varnel.cookiemanager.TextCipher;

import java.security.GeneralSecurityException;
import java.util.Map;
import java.util.function.BooleanSupplier;

/**
 * Keeps one text value under a key in the preferences file the cookie store
 * uses, encoded with the same key pair: the encoded key as entry key, the
 * encoded value as entry value. The file holds one entry, so a store here
 * drops the cookie store's remember-me cookie and a store there drops the
 * value kept here.
 */
public final class SecureValueStore {
    public static final String CORRUPTED = "Preference file is corrupted, there should be only one entry.";
    public static final String KEY_MISMATCH = "Stored key does not match given key";
    /** The failure text of store and remove on releases without a key store. */
    public static final String UNSUPPORTED = "false";
    public static final String NOT_WRITTEN = "The preference file could not be written";

    private final PreferenceStore prefs;
    private final TextCipher cipher;
    private final int apiLevel;

    /**
     * @param cipher the encoding with the key pair "pelmo", or null when the
     *     key store could not be opened
     * @param apiLevel the Android release the app runs on
     */
    public SecureValueStore(PreferenceStore prefs, TextCipher cipher, int apiLevel) {
        this.prefs = prefs;
        this.cipher = cipher;
        this.apiLevel = apiLevel;
    }

    public String retrieve(String key) throws KeyManagerException {
        try {
            Map<String, String> entries = prefs.entries();
            if (entries.size() != 1) {
                throw new KeyManagerException(CORRUPTED);
            }
            Map.Entry<String, String> entry = entries.entrySet().iterator().next();
            if (!cipher().decode(entry.getKey()).equals(key)) {
                throw new KeyManagerException(KEY_MISMATCH);
            }
            return cipher().decode(entry.getValue());
        } catch (GeneralSecurityException | RuntimeException e) {
            throw new KeyManagerException(textOf(e));
        }
    }

    /** Replaces whatever the file holds with the value under the key. */
    public void store(String key, String value) throws KeyManagerException {
        requireKeyStoreRelease();
        String storedKey;
        String storedValue;
        try {
            // Encode first: a value that cannot be encoded leaves the file as it was.
            storedKey = cipher().encode(key);
            storedValue = cipher().encode(value);
        } catch (GeneralSecurityException | RuntimeException e) {
            throw new KeyManagerException(textOf(e));
        }
        if (!write(() -> prefs.replaceAll(storedKey, storedValue))) {
            throw new KeyManagerException(NOT_WRITTEN);
        }
    }

    /** Empties the file, whichever key it held. */
    public void remove(String key) throws KeyManagerException {
        requireKeyStoreRelease();
        if (!write(prefs::clear)) {
            throw new KeyManagerException(NOT_WRITTEN);
        }
    }

    private static boolean write(BooleanSupplier write) throws KeyManagerException {
        try {
            return write.getAsBoolean();
        } catch (RuntimeException e) {
            throw new KeyManagerException(textOf(e));
        }
    }

    private void requireKeyStoreRelease() throws KeyManagerException {
        // Without a key store nothing can be kept; saying so beats reporting a
        // store that never happened as a success.
        if (apiLevel < DeviceKey.FIRST_SUPPORTED_API) {
            throw new KeyManagerException(UNSUPPORTED);
        }
    }

    private TextCipher cipher() throws GeneralSecurityException {
        if (cipher == null) {
            throw new GeneralSecurityException("The key pair \"" + DeviceKey.ALIAS + "\" is not available");
        }
        return cipher;
    }

    private static String textOf(Exception e) {
        return e.getMessage() != null ? e.getMessage() : e.toString();
    }
}
