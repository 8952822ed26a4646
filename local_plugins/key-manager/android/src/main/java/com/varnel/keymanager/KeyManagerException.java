package com.varnel.keymanager;

/** A failed key manager operation; its message is the text the caller receives. */
public final class KeyManagerException extends Exception {
    private static final long serialVersionUID = 1L;

    public KeyManagerException(String message) {
        super(message);
    }
}
