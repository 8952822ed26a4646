package com.varnel.keymanager;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import com.varnel.cookiemanager.AutoLoginStore;
import com.varnel.cookiemanager.TextCipher;
import com.varnel.testing.InMemoryCookieJar;
import com.varnel.testing.InMemoryPreferenceStore;
import com.varnel.testing.TestKeys;

import java.security.GeneralSecurityException;
import java.util.LinkedHashMap;
import java.util.Map;

import org.junit.Test;

public class SecureValueStoreTest {
    private static final String HOST = "gateway.example.test";
    private static final String ENC = "quentaOstrelEnc";

    private final TextCipher cipher = TestKeys.cipher();
    private final InMemoryPreferenceStore prefs = new InMemoryPreferenceStore();
    private final SecureValueStore values = new SecureValueStore(prefs, cipher, 18);

    private static String failure(org.junit.function.ThrowingRunnable operation) {
        return assertThrows(KeyManagerException.class, operation).getMessage();
    }

    @Test
    public void aStoredValueIsRetrievedUnderItsKey() throws Exception {
        values.store("token", "s3cr3t value ü");
        assertEquals("s3cr3t value ü", values.retrieve("token"));
        assertEquals(1, prefs.file.size());
        Map.Entry<String, String> entry = prefs.file.entrySet().iterator().next();
        assertEquals("token", cipher.decode(entry.getKey()));
        assertEquals("s3cr3t value ü", cipher.decode(entry.getValue()));

        values.store("token", "replaced");
        assertEquals("replaced", values.retrieve("token"));
    }

    @Test
    public void retrieveFailsWithTheTextOfWhatIsWrong() throws Exception {
        assertEquals("Preference file is corrupted, there should be only one entry.", SecureValueStore.CORRUPTED);
        assertEquals("Stored key does not match given key", SecureValueStore.KEY_MISMATCH);

        assertEquals("empty file", SecureValueStore.CORRUPTED, failure(() -> values.retrieve("token")));

        prefs.file.put(cipher.encode("token"), cipher.encode("a"));
        prefs.file.put(cipher.encode("other"), cipher.encode("b"));
        assertEquals("two entries", SecureValueStore.CORRUPTED, failure(() -> values.retrieve("token")));

        values.store("token", "v");
        for (String key : new String[] {"other", "Token", "token ", ""}) {
            assertEquals("'" + key + "'", SecureValueStore.KEY_MISMATCH, failure(() -> values.retrieve(key)));
        }
    }

    @Test
    public void aFailedDecodingFailsWithTheErrorsOwnText() throws Exception {
        TextCipher broken = new TextCipher() {
            @Override
            public String encode(String text) {
                return text;
            }

            @Override
            public String decode(String encoded) throws GeneralSecurityException {
                throw new GeneralSecurityException("Decryption error");
            }
        };
        prefs.file.put("token", "v");
        assertEquals("Decryption error", failure(() -> new SecureValueStore(prefs, broken, 18).retrieve("token")));

        prefs.file.clear();
        prefs.file.put(cipher.encode("token"), "not an encoded value");
        assertFalse(failure(() -> values.retrieve("token")).isEmpty());
    }

    @Test
    public void removeEmptiesTheFileWhicheverKeyItHeld() throws Exception {
        values.store("token", "v");
        values.remove("other");
        assertTrue(prefs.file.isEmpty());
        assertEquals(SecureValueStore.CORRUPTED, failure(() -> values.retrieve("token")));
        values.remove("token");
    }

    @Test
    public void aValueTooLongForOneBlockKeepsTheStoredOne() throws Exception {
        values.store("token", "kept");
        Map<String, String> before = new LinkedHashMap<>(prefs.file);

        String text = failure(() -> values.store("token", "v".repeat(300)));

        assertFalse(text.isEmpty());
        assertEquals(before, prefs.file);
        assertEquals("kept", values.retrieve("token"));
    }

    @Test
    public void belowAndroid43StoreAndRemoveFailWithFalse() throws Exception {
        SecureValueStore old = new SecureValueStore(prefs, cipher, 17);
        prefs.file.put(cipher.encode("token"), cipher.encode("v"));
        Map<String, String> before = new LinkedHashMap<>(prefs.file);

        assertEquals("false", failure(() -> old.store("token", "new")));
        assertEquals("false", failure(() -> old.remove("token")));

        assertEquals(before, prefs.file);
    }

    @Test
    public void failedWritesAndAMissingKeyPairAreFailures() throws Exception {
        prefs.failWrites = true;
        assertEquals(SecureValueStore.NOT_WRITTEN, failure(() -> values.store("token", "v")));
        assertEquals(SecureValueStore.NOT_WRITTEN, failure(() -> values.remove("token")));

        prefs.failWrites = false;
        prefs.file.put("entry", "kept");
        SecureValueStore noKey = new SecureValueStore(prefs, null, 35);
        assertFalse(failure(() -> noKey.store("token", "v")).isEmpty());
        assertEquals(Map.of("entry", "kept"), prefs.file);
        assertFalse(failure(() -> noKey.retrieve("token")).isEmpty());
    }

    @Test
    public void bothPlugInsShareTheOneEntryOfTheFile() throws Exception {
        InMemoryCookieJar jar = new InMemoryCookieJar();
        AutoLoginStore cookies = new AutoLoginStore(jar, prefs, cipher, 18);
        jar.setCookie(HOST, ENC + "=abc");
        assertTrue(cookies.storeAutoLoginInfo("alice", ENC, HOST));

        values.store("token", "v");
        assertFalse("a store here drops the remember-me cookie", cookies.canAutoLogin("alice"));
        assertEquals("v", values.retrieve("token"));

        jar.setCookie(HOST, ENC + "=def");
        assertTrue(cookies.storeAutoLoginInfo("alice", ENC, HOST));
        assertEquals("a store there drops the value", SecureValueStore.KEY_MISMATCH, failure(() -> values.retrieve("token")));

        values.remove("token");
        assertFalse(cookies.canAutoLogin("alice"));
        values.store("token", "v");
        assertTrue(cookies.clearAutoLoginInfo("alice"));
        assertEquals(SecureValueStore.CORRUPTED, failure(() -> values.retrieve("token")));
    }
}
