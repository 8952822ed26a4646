package android.os;

/** Compile-only stand-in. */
public final class Build {
    private Build() {
    }

    public static final class VERSION {
        public static final int SDK_INT = stub();

        private VERSION() {
        }

        private static int stub() {
            throw new UnsupportedOperationException("compile-only stand-in");
        }
    }
}
