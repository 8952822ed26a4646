package com.varnel.cookiemanager;

import java.security.GeneralSecurityException;

/** Turns a text into the stored form and back. */
public interface TextCipher {
    String encode(String text) throws GeneralSecurityException;

    String decode(String encoded) throws GeneralSecurityException;
}
