import type { CookiesPlugin } from '../../services/phone-bridge';

/**
 * The cookie-store plug-in of a simulated phone, as its Android side
 * behaves: the cookie header of a host, the remember-me cookie blanked in
 * the web view once it is kept in the secure store, restored from there for
 * an automatic sign-in, and a secure store holding one user's cookie at a
 * time. The browser tests and the demo's "Try device mode" run it on their
 * own cookie jar and secure store.
 */
export interface SimulatedCookieJar {
  /** The Cookie header the host's requests carry ("a=1; b=2"), HttpOnly cookies included. */
  header(host: string): Promise<string>;
  /** Sets the value of a cookie of the host (an empty value blanks it and keeps its name). */
  write(host: string, name: string, value: string): Promise<void>;
  /** Removes every cookie. */
  clear(): Promise<void>;
}

/** The secure store's one entry: the user and the cookie's "name=value". */
export type SecureEntry = readonly [user: string, cookie: string];

export interface SimulatedSecureStore {
  read(): SecureEntry | null;
  write(entry: SecureEntry | null): void;
}

const answer = (yes: boolean) => (yes ? 'true' : 'false');

async function pieceNamed(jar: SimulatedCookieJar, host: string, name: string): Promise<string | undefined> {
  return (await jar.header(host))
    .split(';')
    .map((piece) => piece.trim())
    .find((piece) => piece.split('=')[0] === name);
}

export function simulatedCookiePlugin(jar: SimulatedCookieJar, store: SimulatedSecureStore, supported = true): CookiesPlugin {
  return {
    clear: () => jar.clear(),
    exists: async (host, name) => answer((await pieceNamed(jar, host, name)) !== undefined),
    isAutoLoginSupported: async () => answer(supported),
    canAutoLogin: async (user) => {
      const stored = store.read();
      return answer(supported && stored !== null && stored[0] === user);
    },
    storeAutoLoginInfo: async (user, name, host) => {
      if (!supported) return answer(false);
      const piece = await pieceNamed(jar, host, name);
      if (!piece) return answer(false);
      store.write([user, piece]);
      // Blanked, not removed: the name stays in the host's cookie header.
      await jar.write(host, name, '');
      return answer(true);
    },
    addAutoLoginCookie: async (user, host) => {
      const stored = store.read();
      if (!supported || !stored || stored[0] !== user) return answer(false);
      const [name, ...value] = stored[1].split('=');
      await jar.write(host, name, value.join('='));
      return answer(true);
    },
    clearAutoLoginInfo: async () => {
      store.write(null);
      return answer(supported);
    },
  };
}
