package com.getcapacitor;

import android.content.Context;

/** Compile-only stand-in. */
public class Plugin {
    public void load() {
    }

    public Context getContext() {
        throw new UnsupportedOperationException("compile-only stand-in");
    }
}
