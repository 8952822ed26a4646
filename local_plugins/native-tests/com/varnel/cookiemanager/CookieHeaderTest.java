package com.varnel.cookiemanager;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class CookieHeaderTest {
    private static final String NAME = "quentaOstrelEnc";

    @Test
    public void findsThePieceWhoseNameIsExactlyTheName() {
        String[][] cases = {
            // header, expected piece (null: none)
            {null, null},
            {"", null},
            {"quentaOstrelEnc=abc", "quentaOstrelEnc=abc"},
            {"a=1; quentaOstrelEnc=abc; b=2", "quentaOstrelEnc=abc"},
            {"a=1;quentaOstrelEnc=abc", "quentaOstrelEnc=abc"},
            {"quentaOstrelEnc=", "quentaOstrelEnc="},
            {"quentaOstrelEnc=a=b", "quentaOstrelEnc=a=b"},
            {"quentaOstrelEnc=first; quentaOstrelEnc=second", "quentaOstrelEnc=first"},
            {"other=quentaOstrelEnc", null},
            {"x=quentaOstrelEnc=1", null},
            {"xquentaOstrelEnc=1; quentaOstrelEncX=2", null},
            {"QuentaOstrelEnc=1", null},
            {"quentaOstrelEnc", null},
        };
        for (String[] c : cases) {
            assertEquals(String.valueOf(c[0]), c[1], CookieHeader.find(c[0], NAME));
        }
    }
}
