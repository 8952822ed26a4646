package com.varnel.testing;

import com.varnel.cookiemanager.RsaTextCipher;

import java.security.KeyPair;
import java.security.KeyPairGenerator;
import java.security.NoSuchAlgorithmException;

/** Real RSA key pairs of the key store's default size, made once per run. */
public final class TestKeys {
    public static final KeyPair PAIR = generate();
    public static final KeyPair OTHER_PAIR = generate();

    private TestKeys() {
    }

    public static RsaTextCipher cipher() {
        return new RsaTextCipher(PAIR, null, new MimeBase64Text());
    }

    private static KeyPair generate() {
        try {
            KeyPairGenerator generator = KeyPairGenerator.getInstance("RSA");
            generator.initialize(2048);
            return generator.generateKeyPair();
        } catch (NoSuchAlgorithmException e) {
            throw new AssertionError(e);
        }
    }
}
