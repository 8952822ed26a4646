package com.getcapacitor;

/** Compile-only stand-in. */
public class JSObject {
    public JSObject put(String key, String value) {
        throw new UnsupportedOperationException("compile-only stand-in");
    }
}
