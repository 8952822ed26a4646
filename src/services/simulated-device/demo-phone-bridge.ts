import {
  simulatedCookiePlugin,
  type SecureEntry,
  type SimulatedCookieJar,
  type SimulatedSecureStore,
} from '../../app/simulated-device/simulated-cookie-plugin';
import type { PhoneBridge } from '../phone-bridge';

/** The demo backend's stand-in for the phone's native cookie store (the browser's own cookie jar). */
const COOKIE_SWITCH = '/__demo/device-cookies';
/** The simulated secure store survives restarts as a device's does; apart from the app's own keys. */
const SECURE_STORE_KEY = 'simulatedDevice.secureStore';

async function cookieCall(init?: RequestInit): Promise<Response> {
  const response = await fetch(COOKIE_SWITCH, { credentials: 'same-origin', ...init });
  if (!response.ok) throw new Error(`cookie store answered ${response.status}`);
  return response;
}

/** The page and the gateway share one origin in the demo, so every host reads the same jar. */
const demoCookieJar: SimulatedCookieJar = {
  header: async () => {
    const answer = (await (await cookieCall()).json()) as { header?: unknown };
    return typeof answer.header === 'string' ? answer.header : '';
  },
  write: async (_host, name, value) => {
    await cookieCall({ method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ name, value }) });
  },
  clear: async () => {
    await cookieCall({ method: 'DELETE' });
  },
};

const demoSecureStore: SimulatedSecureStore = {
  read: () => {
    try {
      const entry: unknown = JSON.parse(localStorage.getItem(SECURE_STORE_KEY) ?? 'null');
      return Array.isArray(entry) && entry.length === 2 && entry.every((part) => typeof part === 'string')
        ? (entry as unknown as SecureEntry)
        : null;
    } catch {
      return null;
    }
  },
  write: (entry) => {
    if (entry) localStorage.setItem(SECURE_STORE_KEY, JSON.stringify(entry));
    else localStorage.removeItem(SECURE_STORE_KEY);
  },
};

/**
 * "Try device mode" of the demo build: a phone bridge in the desktop
 * browser, with the cookie-store plug-in the browser tests use, on the
 * browser's real cookies through the demo backend. The app returns to the
 * foreground when its tab is shown again.
 */
export function createDemoPhoneBridge(): PhoneBridge {
  // An app on a phone starts at its first page, whatever screen it showed when it was closed.
  if (globalThis.location.hash !== '') history.replaceState(null, '', globalThis.location.pathname + globalThis.location.search);
  return {
    platform: 'android',
    ready: () => Promise.resolve(),
    screenWidth: () => globalThis.innerWidth,
    onLaunchUrl: () => undefined,
    onResume: (hook) =>
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') hook();
      }),
    deviceInfo: () => Promise.resolve({ model: 'Simulated device', osName: 'android', osVersion: '14' }),
    cookies: simulatedCookiePlugin(demoCookieJar, demoSecureStore),
  };
}
