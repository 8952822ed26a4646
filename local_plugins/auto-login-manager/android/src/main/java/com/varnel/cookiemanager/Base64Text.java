package com.varnel.cookiemanager;

/**
 * Base64 in the stored layout: "=" padding, lines of 76 characters, each
 * ended by a line feed, the last line included.
 */
public interface Base64Text {
    String encode(byte[] bytes);

    /** @throws IllegalArgumentException when the text is not Base64 */
    byte[] decode(String text);
}
