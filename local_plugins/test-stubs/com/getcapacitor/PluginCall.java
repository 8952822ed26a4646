package com.getcapacitor;

/** Compile-only stand-in. */
public class PluginCall {
    public String getString(String name) {
        throw new UnsupportedOperationException("compile-only stand-in");
    }

    public void resolve() {
        throw new UnsupportedOperationException("compile-only stand-in");
    }

    public void resolve(JSObject data) {
        throw new UnsupportedOperationException("compile-only stand-in");
    }

    public void reject(String message) {
        throw new UnsupportedOperationException("compile-only stand-in");
    }
}
