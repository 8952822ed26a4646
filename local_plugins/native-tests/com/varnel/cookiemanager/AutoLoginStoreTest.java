package com.varnel.cookiemanager;

import static com.varnel.cookiemanager.RsaTextCipherTest.assertStoredLayout;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import com.varnel.testing.InMemoryCookieJar;
import com.varnel.testing.InMemoryPreferenceStore;
import com.varnel.testing.TestKeys;

import java.util.LinkedHashMap;
import java.util.Map;
import java.util.function.BooleanSupplier;

import org.junit.Test;

public class AutoLoginStoreTest {
    private static final String HOST = "gateway.example.test";
    private static final String ENC = "quentaOstrelEnc";
    private static final String SEC = "quentaOstrelSec";

    private final TextCipher cipher = TestKeys.cipher();
    private final InMemoryCookieJar jar = new InMemoryCookieJar();
    private final InMemoryPreferenceStore prefs = new InMemoryPreferenceStore();
    private final AutoLoginStore store = new AutoLoginStore(jar, prefs, cipher, 18);

    /** What a successful sign-in leaves in the web view. */
    private void gatewaySignsIn(String rememberMe) {
        jar.setCookie(HOST, ENC + "=" + rememberMe);
        jar.setCookie(HOST, SEC + "=session");
    }

    private Map<String, String> decodedFile() throws Exception {
        Map<String, String> decoded = new LinkedHashMap<>();
        for (Map.Entry<String, String> e : prefs.file.entrySet()) {
            decoded.put(cipher.decode(e.getKey()), cipher.decode(e.getValue()));
        }
        return decoded;
    }

    @Test
    public void storingMovesTheCookieIntoTheFileAndBlanksItInTheWebView() throws Exception {
        gatewaySignsIn("r3m3mb3r/me==");

        assertTrue(store.storeAutoLoginInfo("alice", ENC, HOST));

        assertEquals(Map.of("alice", ENC + "=r3m3mb3r/me=="), decodedFile());
        prefs.file.forEach((key, value) -> {
            assertStoredLayout(key);
            assertStoredLayout(value);
        });
        assertEquals("", jar.value(HOST, ENC));
        assertEquals("session", jar.value(HOST, SEC));
        assertTrue("the blanked cookie still counts as present", store.exists(HOST, ENC));
    }

    @Test
    public void canAutoLoginComparesTheUserNameExactly() {
        gatewaySignsIn("abc");
        assertTrue(store.storeAutoLoginInfo("alice", ENC, HOST));

        Object[][] cases = {{"alice", true}, {"Alice", false}, {"ALICE", false}, {"alice ", false}, {"", false}, {"bob", false}};
        for (Object[] c : cases) {
            assertEquals("'" + c[0] + "'", c[1], store.canAutoLogin((String) c[0]));
        }
    }

    @Test
    public void canAutoLoginNeedsExactlyOneDecodableEntry() throws Exception {
        assertFalse("empty file", store.canAutoLogin("alice"));

        prefs.file.put(cipher.encode("alice"), cipher.encode(ENC + "=a"));
        prefs.file.put(cipher.encode("bob"), cipher.encode(ENC + "=b"));
        assertFalse("two entries", store.canAutoLogin("alice"));

        prefs.file.clear();
        prefs.file.put("not an encoded name", cipher.encode(ENC + "=a"));
        assertFalse("undecodable key", store.canAutoLogin("alice"));
    }

    @Test
    public void storingForAnotherUserDropsTheFirst() throws Exception {
        gatewaySignsIn("for-alice");
        assertTrue(store.storeAutoLoginInfo("alice", ENC, HOST));
        gatewaySignsIn("for-bob");
        assertTrue(store.storeAutoLoginInfo("bob", ENC, HOST));

        assertFalse(store.canAutoLogin("alice"));
        assertTrue(store.canAutoLogin("bob"));
        assertEquals(Map.of("bob", ENC + "=for-bob"), decodedFile());
    }

    @Test
    public void aCookieTooLongForOneBlockKeepsTheStoredEntry() {
        gatewaySignsIn("short");
        assertTrue(store.storeAutoLoginInfo("alice", ENC, HOST));
        Map<String, String> before = new LinkedHashMap<>(prefs.file);
        String tooLong = "v".repeat(300);
        gatewaySignsIn(tooLong);

        assertFalse(store.storeAutoLoginInfo("bob", ENC, HOST));

        assertEquals(before, prefs.file);
        assertTrue(store.canAutoLogin("alice"));
        assertEquals("the cookie stays in the web view", tooLong, jar.value(HOST, ENC));
    }

    @Test
    public void storingWithoutTheNamedCookieAnswersFalseAndChangesNothing() {
        gatewaySignsIn("abc");
        assertTrue(store.storeAutoLoginInfo("alice", ENC, HOST));
        Map<String, String> before = new LinkedHashMap<>(prefs.file);

        String[][] webViews = {
            // cookies the host holds when the store is asked for
            {},
            {SEC + "=session"},
            {"other=" + ENC},
            {ENC + "X=1", "x" + ENC + "=2"},
        };
        for (String[] cookies : webViews) {
            InMemoryCookieJar other = new InMemoryCookieJar();
            for (String cookie : cookies) {
                other.setCookie(HOST, cookie);
            }
            String header = other.cookieHeader(HOST);
            AutoLoginStore withOther = new AutoLoginStore(other, prefs, cipher, 18);
            assertFalse(String.valueOf(header), withOther.storeAutoLoginInfo("bob", ENC, HOST));
            assertEquals(before, prefs.file);
            assertEquals("nothing blanked", header, other.cookieHeader(HOST));
        }
    }

    @Test
    public void aFailedWriteAnswersFalseAndLeavesTheCookieInTheWebView() {
        gatewaySignsIn("abc");
        prefs.failWrites = true;

        assertFalse(store.storeAutoLoginInfo("alice", ENC, HOST));
        assertFalse(store.clearAutoLoginInfo("alice"));

        assertEquals("abc", jar.value(HOST, ENC));
        assertTrue(prefs.file.isEmpty());
    }

    @Test
    public void existsLooksForACookieOfExactlyThatName() {
        jar.setCookie(HOST, "other=" + ENC);
        jar.setCookie(HOST, "x" + ENC + "=1");
        jar.setCookie("elsewhere.example.test", ENC + "=abc");
        Object[][] cases = {
            {"host without cookies", "empty.example.test", false},
            {"name only inside a value or another name", HOST, false},
        };
        for (Object[] c : cases) {
            assertEquals((String) c[0], c[2], store.exists((String) c[1], ENC));
        }

        jar.setCookie(HOST, ENC + "=");
        assertTrue("blanked", store.exists(HOST, ENC));
        assertTrue(store.exists("elsewhere.example.test", ENC));
        assertFalse("letter case counts", store.exists(HOST, "QuentaOstrelEnc"));
    }

    @Test
    public void addingPutsNameAndValueBackForTheHost() {
        gatewaySignsIn("r3m3mb3r");
        assertTrue(store.storeAutoLoginInfo("alice", ENC, HOST));
        store.clear(() -> { });

        assertFalse("other user", store.addAutoLoginCookie("bob", HOST));
        assertFalse("letter case counts", store.addAutoLoginCookie("Alice", HOST));
        assertNull(jar.cookieHeader(HOST));

        assertTrue(store.addAutoLoginCookie("alice", HOST));
        assertEquals(ENC + "=r3m3mb3r", jar.cookieHeader(HOST));
        assertTrue(store.addAutoLoginCookie("alice", "other.example.test"));
        assertEquals("r3m3mb3r", jar.value("other.example.test", ENC));
    }

    @Test
    public void addingWithoutAUsableEntryAnswersFalse() throws Exception {
        assertFalse("empty file", store.addAutoLoginCookie("alice", HOST));
        prefs.file.put(cipher.encode("alice"), "not an encoded cookie");
        assertFalse("undecodable value", store.addAutoLoginCookie("alice", HOST));
        assertNull(jar.cookieHeader(HOST));
    }

    @Test
    public void clearingTheAutoLoginInfoEmptiesWhateverIsStored() throws Exception {
        gatewaySignsIn("abc");
        assertTrue(store.storeAutoLoginInfo("alice", ENC, HOST));
        assertTrue(store.clearAutoLoginInfo("bob"));
        assertTrue(prefs.file.isEmpty());
        assertFalse(store.canAutoLogin("alice"));

        prefs.file.put("written", "by the key manager");
        assertTrue(store.clearAutoLoginInfo("alice"));
        assertTrue(prefs.file.isEmpty());
        assertTrue("nothing stored", store.clearAutoLoginInfo("alice"));
    }

    @Test
    public void clearRemovesEveryCookieThenAnswers() {
        gatewaySignsIn("abc");
        jar.setCookie("other.example.test", "a=1");
        boolean[] answered = {false};

        store.clear(() -> answered[0] = true);

        assertTrue(answered[0]);
        assertNull(jar.cookieHeader(HOST));
        assertNull(jar.cookieHeader("other.example.test"));
    }

    @Test
    public void autoLoginIsSupportedFromAndroid43WithAKeyPair() {
        Object[][] cases = {{17, cipher, false}, {18, cipher, true}, {35, cipher, true}, {35, null, false}};
        for (Object[] c : cases) {
            AutoLoginStore s = new AutoLoginStore(jar, prefs, (TextCipher) c[1], (Integer) c[0]);
            assertEquals("API " + c[0] + ", key pair " + (c[1] != null), c[2], s.isAutoLoginSupported());
        }
    }

    @Test
    public void belowAndroid43EveryAutoLoginOperationAnswersFalseAndDoesNothing() throws Exception {
        AutoLoginStore old = new AutoLoginStore(jar, prefs, cipher, 17);
        gatewaySignsIn("abc");
        prefs.file.put(cipher.encode("alice"), cipher.encode(ENC + "=stored"));
        Map<String, String> before = new LinkedHashMap<>(prefs.file);

        Map<String, BooleanSupplier> operations = new LinkedHashMap<>();
        operations.put("isAutoLoginSupported", old::isAutoLoginSupported);
        operations.put("canAutoLogin", () -> old.canAutoLogin("alice"));
        operations.put("storeAutoLoginInfo", () -> old.storeAutoLoginInfo("alice", ENC, HOST));
        operations.put("addAutoLoginCookie", () -> old.addAutoLoginCookie("alice", HOST));
        operations.put("clearAutoLoginInfo", () -> old.clearAutoLoginInfo("alice"));
        operations.forEach((name, op) -> assertFalse(name, op.getAsBoolean()));

        assertEquals(before, prefs.file);
        assertEquals("abc", jar.value(HOST, ENC));
        assertTrue("exists still answers", old.exists(HOST, ENC));
    }

    @Test
    public void withoutAKeyPairNothingIsStoredOrRestored() {
        AutoLoginStore noKey = new AutoLoginStore(jar, prefs, null, 35);
        gatewaySignsIn("abc");
        prefs.file.put("entry", "kept");

        assertFalse(noKey.storeAutoLoginInfo("alice", ENC, HOST));
        assertEquals(Map.of("entry", "kept"), prefs.file);
        assertEquals("abc", jar.value(HOST, ENC));
        assertFalse(noKey.canAutoLogin("alice"));
        assertFalse(noKey.addAutoLoginCookie("alice", HOST));
    }
}
