package com.varnel.cookiemanager;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertSame;

import com.varnel.testing.TestKeys;

import java.security.KeyPair;
import java.security.KeyStore;
import java.security.KeyStoreException;
import java.security.PublicKey;
import java.security.cert.Certificate;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

import javax.crypto.spec.SecretKeySpec;

import org.junit.Test;

public class DeviceKeyTest {
    /** A certificate that only carries its public key. */
    private static final class BareCertificate extends Certificate {
        private static final long serialVersionUID = 1L;
        private final PublicKey key;

        BareCertificate(PublicKey key) {
            super("X.509");
            this.key = key;
        }

        @Override
        public byte[] getEncoded() {
            return new byte[0];
        }

        @Override
        public void verify(PublicKey k) {
        }

        @Override
        public void verify(PublicKey k, String sigProvider) {
        }

        @Override
        public String toString() {
            return "bare certificate";
        }

        @Override
        public PublicKey getPublicKey() {
            return key;
        }
    }

    private static KeyStore.PrivateKeyEntry entryOf(KeyPair pair) {
        return new KeyStore.PrivateKeyEntry(pair.getPrivate(), new Certificate[] {new BareCertificate(pair.getPublic())});
    }

    private static final class FakeKeyEntries implements KeyEntries {
        final Map<String, KeyStore.Entry> entries = new HashMap<>();
        final List<String> calls = new ArrayList<>();
        boolean cannotOpen;
        boolean cannotMake;

        @Override
        public KeyStore.Entry entry(String alias) throws KeyStoreException {
            if (cannotOpen) {
                throw new KeyStoreException("key store not initialised");
            }
            return entries.get(alias);
        }

        @Override
        public void delete(String alias) {
            calls.add("delete " + alias);
            entries.remove(alias);
        }

        @Override
        public void makePair(String alias) throws KeyStoreException {
            calls.add("make " + alias);
            if (cannotMake) {
                throw new KeyStoreException("no room");
            }
            entries.put(alias, entryOf(TestKeys.PAIR));
        }
    }

    private final FakeKeyEntries store = new FakeKeyEntries();

    @Test
    public void anEmptyAliasGetsANewPair() {
        KeyPair pair = DeviceKey.open(store);

        assertEquals(List.of("make pelmo"), store.calls);
        assertSame(TestKeys.PAIR.getPrivate(), pair.getPrivate());
        assertSame(TestKeys.PAIR.getPublic(), pair.getPublic());
    }

    @Test
    public void anExistingPairIsReused() {
        store.entries.put("pelmo", entryOf(TestKeys.OTHER_PAIR));

        KeyPair pair = DeviceKey.open(store);

        assertEquals(List.of(), store.calls);
        assertSame(TestKeys.OTHER_PAIR.getPrivate(), pair.getPrivate());
        assertSame(TestKeys.OTHER_PAIR.getPublic(), pair.getPublic());
    }

    @Test
    public void anEntryThatIsNoPrivateKeyIsReplaced() {
        store.entries.put("pelmo", new KeyStore.SecretKeyEntry(new SecretKeySpec(new byte[16], "AES")));

        KeyPair pair = DeviceKey.open(store);

        assertEquals(List.of("delete pelmo", "make pelmo"), store.calls);
        assertSame(TestKeys.PAIR.getPrivate(), pair.getPrivate());
    }

    @Test
    public void aKeyStoreThatFailsLeavesNoKey() {
        store.cannotOpen = true;
        assertNull("cannot be opened", DeviceKey.open(store));

        FakeKeyEntries full = new FakeKeyEntries();
        full.cannotMake = true;
        assertNull("pair cannot be made", DeviceKey.open(full));
    }
}
