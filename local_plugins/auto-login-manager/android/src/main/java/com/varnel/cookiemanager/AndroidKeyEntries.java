package com.varnel.cookiemanager;

import android.content.Context;
import android.security.KeyPairGeneratorSpec;

import java.io.IOException;
import java.math.BigInteger;
import java.security.GeneralSecurityException;
import java.security.KeyPairGenerator;
import java.security.KeyStore;
import java.util.Calendar;

import javax.security.auth.x500.X500Principal;

/** The Android key store of the app. */
final class AndroidKeyEntries implements KeyEntries {
    private static final String PROVIDER = "AndroidKeyStore";

    private final Context context;
    private KeyStore store;

    AndroidKeyEntries(Context context) {
        this.context = context;
    }

    @Override
    public KeyStore.Entry entry(String alias) throws GeneralSecurityException, IOException {
        return store().getEntry(alias, null);
    }

    @Override
    public void delete(String alias) throws GeneralSecurityException, IOException {
        store().deleteEntry(alias);
    }

    /**
     * A pair of the key store's default size, with a certificate for
     * "CN=pelmo, OU=" and the package name, serial number 10, valid for ten
     * years from now. The pair is made the way installed apps made theirs, so
     * its private key can encode the entries they already hold.
     */
    @Override
    @SuppressWarnings("deprecation")
    public void makePair(String alias) throws GeneralSecurityException, IOException {
        Calendar start = Calendar.getInstance();
        Calendar end = (Calendar) start.clone();
        end.add(Calendar.YEAR, 10);
        KeyPairGeneratorSpec parameters = new KeyPairGeneratorSpec.Builder(context)
                .setAlias(alias)
                .setSubject(new X500Principal("CN=" + alias + ", OU=" + context.getPackageName()))
                .setSerialNumber(BigInteger.TEN)
                .setStartDate(start.getTime())
                .setEndDate(end.getTime())
                .build();
        KeyPairGenerator generator = KeyPairGenerator.getInstance("RSA", PROVIDER);
        generator.initialize(parameters);
        generator.generateKeyPair();
    }

    private KeyStore store() throws GeneralSecurityException, IOException {
        if (store == null) {
            KeyStore opened = KeyStore.getInstance(PROVIDER);
            opened.load(null);
            store = opened;
        }
        return store;
    }
}
