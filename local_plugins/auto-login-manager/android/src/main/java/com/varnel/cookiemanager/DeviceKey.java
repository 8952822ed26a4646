package com.varnel.cookiemanager;

import java.security.KeyPair;
import java.security.KeyStore;

/**
 * The RSA key pair "pelmo" that encodes the entries of the preferences file
 * of both plug-ins. It is made once and reused for as long as the key store
 * keeps it.
 */
public final class DeviceKey {
    public static final String ALIAS = "pelmo";

    /** Android 4.3: the first release with a key store for apps. */
    public static final int FIRST_SUPPORTED_API = 18;

    private DeviceKey() {
    }

    /**
     * Opens the key pair, making it when the alias is empty. An alias that
     * holds anything other than a private-key entry is deleted and a new pair
     * made.
     *
     * @return the pair, or null when the key store cannot be opened or the pair
     *     cannot be made; the auto-login operations then have no key
     */
    public static KeyPair open(KeyEntries entries) {
        try {
            KeyStore.Entry entry = entries.entry(ALIAS);
            if (!(entry instanceof KeyStore.PrivateKeyEntry)) {
                if (entry != null) {
                    entries.delete(ALIAS);
                }
                entries.makePair(ALIAS);
                entry = entries.entry(ALIAS);
            }
            if (!(entry instanceof KeyStore.PrivateKeyEntry)) {
                return null;
            }
            KeyStore.PrivateKeyEntry pair = (KeyStore.PrivateKeyEntry) entry;
            return new KeyPair(pair.getCertificate().getPublicKey(), pair.getPrivateKey());
        } catch (Exception e) {
            // Key stores fail in many ways (provider, I/O, locked or corrupted
            // storage); every one of them leaves the app without a key.
            return null;
        }
    }
}
