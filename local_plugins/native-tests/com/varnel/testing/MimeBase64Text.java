package com.varnel.testing;

import com.varnel.cookiemanager.Base64Text;

import java.nio.charset.StandardCharsets;
import java.util.Base64;

/**
 * The stored Base64 layout on the JVM. The MIME encoder only separates lines,
 * so the final line feed the device's codec writes is added here.
 */
public final class MimeBase64Text implements Base64Text {
    private static final Base64.Encoder ENCODER =
            Base64.getMimeEncoder(76, "\n".getBytes(StandardCharsets.US_ASCII));

    @Override
    public String encode(byte[] bytes) {
        String text = ENCODER.encodeToString(bytes);
        return text.isEmpty() ? text : text + "\n";
    }

    @Override
    public byte[] decode(String text) {
        return Base64.getMimeDecoder().decode(text);
    }
}
