package com.varnel.keymanager;

import android.os.Build;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.varnel.cookiemanager.AndroidSecureStorage;

/**
 * "Key Manager": reads each call and answers it; {@link SecureValueStore}
 * does the work. The app name is read but not used on Android: the file
 * holds one entry for the whole app.
 */
@CapacitorPlugin(name = "KeyManager")
public class KeyManagerPlugin extends Plugin {
    static final String CIPHER_PROVIDER = "AndroidOpenSSL";

    private SecureValueStore values;

    @Override
    public void load() {
        values = new SecureValueStore(
                AndroidSecureStorage.preferences(getContext()),
                AndroidSecureStorage.cipher(getContext(), CIPHER_PROVIDER),
                Build.VERSION.SDK_INT);
    }

    @PluginMethod
    public void retrieve(PluginCall call) {
        String appName = call.getString("appName");
        String key = call.getString("key");
        if (appName == null || key == null) {
            call.reject("incorrect number of arguments for retrieve Key");
            return;
        }
        try {
            JSObject result = new JSObject();
            result.put("value", values.retrieve(key));
            call.resolve(result);
        } catch (KeyManagerException e) {
            call.reject(e.getMessage());
        }
    }

    @PluginMethod
    public void store(PluginCall call) {
        String appName = call.getString("appName");
        String key = call.getString("key");
        String value = call.getString("value");
        if (appName == null || key == null || value == null) {
            call.reject("incorrect number of arguments for storing Key");
            return;
        }
        try {
            values.store(key, value);
            call.resolve();
        } catch (KeyManagerException e) {
            call.reject(e.getMessage());
        }
    }

    @PluginMethod
    public void remove(PluginCall call) {
        String appName = call.getString("appName");
        String key = call.getString("key");
        if (appName == null || key == null) {
            call.reject("incorrect number of arguments for removing Key");
            return;
        }
        try {
            values.remove(key);
            call.resolve();
        } catch (KeyManagerException e) {
            call.reject(e.getMessage());
        }
    }
}
