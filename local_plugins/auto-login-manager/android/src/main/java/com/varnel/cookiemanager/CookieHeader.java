package com.varnel.cookiemanager;

/** Reads a cookie header text such as "a=1; quentaOstrelEnc=xyz; b=". */
public final class CookieHeader {
    private CookieHeader() {
    }

    /**
     * The first "name=value" piece whose name equals the given name exactly,
     * or null. A name that only occurs inside a value or inside another name
     * does not count; a piece with an empty value ("name=") does. A piece
     * without "=" is a cookie without a name.
     */
    public static String find(String header, String name) {
        if (header == null) {
            return null;
        }
        for (String raw : header.split(";")) {
            String piece = raw.trim();
            int equals = piece.indexOf('=');
            if (equals >= 0 && piece.substring(0, equals).equals(name)) {
                return piece;
            }
        }
        return null;
    }
}
