import { Capacitor } from '@capacitor/core';
import { Cookies, type CookiesNativePlugin } from '@quenta/auto-login-manager';
import { KeyManager, type KeyManagerNativePlugin } from '@quenta/key-manager';
import type { CookiesPlugin, KeyManagerPlugin } from './phone-bridge';

/** A plug-in call that breaks down answers "false": the user is then just not signed in automatically. */
async function yesNo(call: Promise<{ value: string }>): Promise<string> {
  try {
    return (await call).value;
  } catch {
    return 'false';
  }
}

/** The cookie store's native calls, in the bridge's shape. */
export function adaptCookies(native: CookiesNativePlugin): CookiesPlugin {
  return {
    clear: () => native.clear().catch(() => undefined),
    exists: (host, name) => yesNo(native.exists({ host, name })),
    isAutoLoginSupported: () => yesNo(native.isAutoLoginSupported()),
    canAutoLogin: (userName) => yesNo(native.canAutoLogin({ userName })),
    storeAutoLoginInfo: (userName, cookieName, host) => yesNo(native.storeAutoLoginInfo({ userName, cookieName, host })),
    addAutoLoginCookie: (userName, host) => yesNo(native.addAutoLoginCookie({ userName, host })),
    clearAutoLoginInfo: (userName) => yesNo(native.clearAutoLoginInfo({ userName })),
  };
}

/** The key manager's native calls; failures reject with the plug-in's text. */
export function adaptKeyManager(native: KeyManagerNativePlugin): KeyManagerPlugin {
  const text = (failure: unknown) => {
    throw (failure as { message?: string })?.message ?? String(failure);
  };
  return {
    retrieve: (appName, key) => native.retrieve({ appName, key }).then((result) => result.value, text),
    store: (appName, key, value) => native.store({ appName, key, value }).then(() => '', text),
    remove: (appName, key) => native.remove({ appName, key }).then(() => '', text),
  };
}

/** The app's two own plug-ins, when the native shell has them. */
export function ownPlugins(): { cookies?: CookiesPlugin; keyManager?: KeyManagerPlugin } {
  return {
    cookies: Capacitor.isPluginAvailable('Cookies') ? adaptCookies(Cookies) : undefined,
    keyManager: Capacitor.isPluginAvailable('KeyManager') ? adaptKeyManager(KeyManager) : undefined,
  };
}
