package com.varnel.cookiemanager;

import android.util.Base64;

/** The stored Base64 layout, by the platform's codec (lines of 76, each ended by a line feed). */
final class AndroidBase64Text implements Base64Text {
    @Override
    public String encode(byte[] bytes) {
        return Base64.encodeToString(bytes, Base64.DEFAULT);
    }

    @Override
    public byte[] decode(String text) {
        return Base64.decode(text, Base64.DEFAULT);
    }
}
