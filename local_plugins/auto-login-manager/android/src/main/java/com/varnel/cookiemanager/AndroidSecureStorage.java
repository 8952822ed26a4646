package com.varnel.cookiemanager;

import android.content.Context;
import android.os.Build;

import java.security.KeyPair;

/**
 * The storage both plug-ins share on the device: the preferences file "prefs"
 * and the key pair "pelmo".
 */
public final class AndroidSecureStorage {
    public static final String PREFERENCES_FILE = "prefs";

    private AndroidSecureStorage() {
    }

    public static PreferenceStore preferences(Context context) {
        return new SharedPreferencesStore(
                context.getSharedPreferences(PREFERENCES_FILE, Context.MODE_PRIVATE));
    }

    /**
     * The encoding with the key pair, made if missing.
     *
     * @param provider the security provider of the cipher, or null for the first that offers it
     * @return null below Android 4.3 and when the key store cannot be opened
     */
    public static TextCipher cipher(Context context, String provider) {
        if (Build.VERSION.SDK_INT < DeviceKey.FIRST_SUPPORTED_API) {
            return null;
        }
        KeyPair pair;
        // Both plug-ins load at start; one at a time, so only one makes the pair.
        synchronized (AndroidSecureStorage.class) {
            pair = DeviceKey.open(new AndroidKeyEntries(context));
        }
        return pair == null ? null : new RsaTextCipher(pair, provider, new AndroidBase64Text());
    }
}
