package android.webkit;

/** Compile-only stand-in. */
public interface ValueCallback<T> {
    void onReceiveValue(T value);
}
