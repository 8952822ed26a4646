package android.util;

/** Compile-only stand-in. */
public final class Base64 {
    public static final int DEFAULT = 0;

    private Base64() {
    }

    public static String encodeToString(byte[] input, int flags) {
        throw new UnsupportedOperationException("compile-only stand-in");
    }

    public static byte[] decode(String str, int flags) {
        throw new UnsupportedOperationException("compile-only stand-in");
    }
}
