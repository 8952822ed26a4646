package com.varnel.cookiemanager;

import android.os.Build;
import android.webkit.CookieManager;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * "Cookies Manager": reads each call and answers it; {@link AutoLoginStore}
 * does the work. Questions are answered with {"value": "true"} or
 * {"value": "false"}; clear answers without a value.
 */
@CapacitorPlugin(name = "Cookies")
public class CookiesPlugin extends Plugin {
    static final String NO_PARAMETER = "no parameter given";
    static final String NO_PARAMETERS = "no parameters given";

    private AutoLoginStore store;

    @Override
    public void load() {
        store = new AutoLoginStore(
                new WebViewCookieJar(CookieManager.getInstance()),
                AndroidSecureStorage.preferences(getContext()),
                AndroidSecureStorage.cipher(getContext(), null),
                Build.VERSION.SDK_INT);
    }

    @PluginMethod
    public void clear(PluginCall call) {
        store.clear(() -> call.resolve());
    }

    @PluginMethod
    public void exists(PluginCall call) {
        String host = call.getString("host");
        String name = call.getString("name");
        if (host == null || name == null) {
            call.reject(NO_PARAMETERS);
            return;
        }
        answer(call, store.exists(host, name));
    }

    @PluginMethod
    public void isAutoLoginSupported(PluginCall call) {
        answer(call, store.isAutoLoginSupported());
    }

    @PluginMethod
    public void canAutoLogin(PluginCall call) {
        String user = call.getString("userName");
        if (user == null) {
            call.reject(NO_PARAMETER);
            return;
        }
        answer(call, store.canAutoLogin(user));
    }

    @PluginMethod
    public void storeAutoLoginInfo(PluginCall call) {
        String user = call.getString("userName");
        String cookieName = call.getString("cookieName");
        String host = call.getString("host");
        if (user == null || cookieName == null || host == null) {
            call.reject(NO_PARAMETER);
            return;
        }
        answer(call, store.storeAutoLoginInfo(user, cookieName, host));
    }

    @PluginMethod
    public void addAutoLoginCookie(PluginCall call) {
        String user = call.getString("userName");
        String host = call.getString("host");
        if (user == null || host == null) {
            call.reject(NO_PARAMETER);
            return;
        }
        answer(call, store.addAutoLoginCookie(user, host));
    }

    @PluginMethod
    public void clearAutoLoginInfo(PluginCall call) {
        String user = call.getString("userName");
        if (user == null) {
            call.reject(NO_PARAMETER);
            return;
        }
        answer(call, store.clearAutoLoginInfo(user));
    }

    private static void answer(PluginCall call, boolean yes) {
        JSObject result = new JSObject();
        result.put("value", yes ? "true" : "false");
        call.resolve(result);
    }
}
