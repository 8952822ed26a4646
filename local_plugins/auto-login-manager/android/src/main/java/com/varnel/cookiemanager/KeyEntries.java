package com.varnel.cookiemanager;

import java.io.IOException;
import java.security.GeneralSecurityException;
import java.security.KeyStore;

/** The device's key store, as far as the key pair "pelmo" needs it. */
public interface KeyEntries {
    /** The entry under the alias, or null when the alias is empty. */
    KeyStore.Entry entry(String alias) throws GeneralSecurityException, IOException;

    void delete(String alias) throws GeneralSecurityException, IOException;

    /** Makes a new RSA key pair with its certificate under the alias. */
    void makePair(String alias) throws GeneralSecurityException, IOException;
}
