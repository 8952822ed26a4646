package com.varnel.cookiemanager;

import java.nio.charset.StandardCharsets;
import java.security.GeneralSecurityException;
import java.security.KeyPair;

import javax.crypto.Cipher;

/**
 * The stored form of a text: its UTF-8 bytes through RSA with PKCS#1 v1.5
 * padding in one block, in Base64. The private key encodes and the public key
 * decodes; entries written by installed apps are in this form, so it stays.
 * One block holds at most the key's size in bytes less 11, so a longer text
 * cannot be encoded and fails.
 */
public final class RsaTextCipher implements TextCipher {
    public static final String TRANSFORMATION = "RSA/ECB/PKCS1Padding";

    private final KeyPair pair;
    private final String provider;
    private final Base64Text base64;

    /** @param provider the security provider to ask for the cipher, or null for the first that offers it */
    public RsaTextCipher(KeyPair pair, String provider, Base64Text base64) {
        this.pair = pair;
        this.provider = provider;
        this.base64 = base64;
    }

    @Override
    public String encode(String text) throws GeneralSecurityException {
        Cipher cipher = cipher();
        cipher.init(Cipher.ENCRYPT_MODE, pair.getPrivate());
        return base64.encode(cipher.doFinal(text.getBytes(StandardCharsets.UTF_8)));
    }

    @Override
    public String decode(String encoded) throws GeneralSecurityException {
        byte[] block;
        try {
            block = base64.decode(encoded);
        } catch (IllegalArgumentException e) {
            throw new GeneralSecurityException(e.getMessage(), e);
        }
        Cipher cipher = cipher();
        cipher.init(Cipher.DECRYPT_MODE, pair.getPublic());
        return new String(cipher.doFinal(block), StandardCharsets.UTF_8);
    }

    private Cipher cipher() throws GeneralSecurityException {
        return provider == null
                ? Cipher.getInstance(TRANSFORMATION)
                : Cipher.getInstance(TRANSFORMATION, provider);
    }
}
