package com.varnel.cookiemanager;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import com.varnel.testing.MimeBase64Text;
import com.varnel.testing.TestKeys;

import java.nio.charset.StandardCharsets;
import java.security.GeneralSecurityException;
import java.security.KeyPair;
import java.security.NoSuchProviderException;
import java.util.Arrays;
import java.util.List;
import java.util.stream.Collectors;

import javax.crypto.Cipher;

import org.junit.Test;

public class RsaTextCipherTest {
    private final RsaTextCipher cipher = TestKeys.cipher();

    /** Lines of 76 characters, each ended by a line feed, the last one included; "=" padding. */
    static void assertStoredLayout(String encoded) {
        assertTrue("ends with a line feed: " + encoded, encoded.endsWith("\n"));
        String[] lines = encoded.substring(0, encoded.length() - 1).split("\n", -1);
        for (int i = 0; i < lines.length; i++) {
            String line = lines[i];
            boolean last = i == lines.length - 1;
            assertTrue("line " + i + " of " + encoded, last ? line.length() >= 1 && line.length() <= 76 : line.length() == 76);
            assertTrue("alphabet of line " + i, line.matches("[A-Za-z0-9+/]*={0,2}"));
            assertTrue("padding only at the end", last || !line.contains("="));
        }
        assertEquals("whole groups of four", 0, String.join("", lines).length() % 4);
    }

    @Test
    public void encodedTextsDecodeToTheSameText() throws Exception {
        String longest = "x".repeat(245);
        for (String text : new String[] {"alice", "quentaOstrelEnc=AbC/+9==", "Jürgen Müller", "", longest}) {
            String encoded = cipher.encode(text);
            assertStoredLayout(encoded);
            assertEquals(text, cipher.decode(encoded));
        }
    }

    @Test
    public void aBlockOfTheDefaultKeySizeIsFiveLines() throws Exception {
        String encoded = cipher.encode("alice");
        // 256 bytes of RSA output: 344 Base64 characters ending in "==".
        assertStoredLayout(encoded);
        assertEquals(Arrays.asList(76, 76, 76, 76, 40), lineLengths(encoded));
        assertTrue(encoded.endsWith("==\n"));
    }

    @Test
    public void jvmCodecWritesTheStoredLayout() {
        MimeBase64Text base64 = new MimeBase64Text();
        assertEquals("AQ==\n", base64.encode(new byte[] {1}));
        assertEquals("AQI=\n", base64.encode(new byte[] {1, 2}));
        Object[][] cases = {
            // byte count, line lengths without their line feeds
            {57, Arrays.asList(76)},
            {58, Arrays.asList(76, 4)},
            {114, Arrays.asList(76, 76)},
            {256, Arrays.asList(76, 76, 76, 76, 40)},
        };
        for (Object[] c : cases) {
            byte[] bytes = new byte[(Integer) c[0]];
            Arrays.fill(bytes, (byte) 0xfb);
            String encoded = base64.encode(bytes);
            assertStoredLayout(encoded);
            assertEquals(c[0] + " bytes", c[1], lineLengths(encoded));
            assertArrayEquals(bytes, base64.decode(encoded));
        }
    }

    private static List<Integer> lineLengths(String encoded) {
        return Arrays.stream(encoded.split("\n")).map(String::length).collect(Collectors.toList());
    }

    @Test
    public void thePrivateKeyEncodesAndThePublicKeyDecodes() throws Exception {
        String encoded = cipher.encode("alice");
        Cipher plain = Cipher.getInstance("RSA/ECB/PKCS1Padding");
        plain.init(Cipher.DECRYPT_MODE, TestKeys.PAIR.getPublic());
        byte[] block = plain.doFinal(new MimeBase64Text().decode(encoded));
        assertEquals("alice", new String(block, StandardCharsets.UTF_8));

        KeyPair otherPublic = new KeyPair(TestKeys.OTHER_PAIR.getPublic(), TestKeys.PAIR.getPrivate());
        RsaTextCipher wrongKey = new RsaTextCipher(otherPublic, null, new MimeBase64Text());
        assertThrows(GeneralSecurityException.class, () -> wrongKey.decode(encoded));
    }

    @Test
    public void aTextLongerThanOneBlockCannotBeEncoded() {
        // A 2048-bit block holds 256 - 11 = 245 bytes of UTF-8.
        for (String text : new String[] {"x".repeat(246), "ü".repeat(123)}) {
            assertThrows(GeneralSecurityException.class, () -> cipher.encode(text));
        }
    }

    @Test
    public void decodingWhatIsNotAnEncodedTextFails() {
        for (String text : new String[] {"A", "YWxpY2U=\n", ""}) {
            assertThrows(text, GeneralSecurityException.class, () -> cipher.decode(text));
        }
    }

    @Test
    public void theCipherComesFromTheNamedProvider() throws Exception {
        RsaTextCipher missing = new RsaTextCipher(TestKeys.PAIR, "NoSuchProvider", new MimeBase64Text());
        assertThrows(NoSuchProviderException.class, () -> missing.encode("alice"));
        RsaTextCipher named = new RsaTextCipher(TestKeys.PAIR, "SunJCE", new MimeBase64Text());
        assertEquals("alice", cipher.decode(named.encode("alice")));
    }
}
