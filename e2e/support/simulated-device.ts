import type { BrowserContext, Cookie } from '@playwright/test';
import type { NativeHttpAnswer, NativeHttpRequest } from '../../src/services/phone-bridge';
import {
  simulatedCookiePlugin,
  type SecureEntry,
  type SimulatedCookieJar,
} from '../../src/app/simulated-device/simulated-cookie-plugin';

/**
 * The device side of the simulated phone bridge, in the test process: what
 * a phone does natively, on the browser context's real cookie store.
 *
 * - Native HTTP: requests go out through the context's own request client,
 *   which sends and stores the context's cookies (HttpOnly ones included)
 *   and knows no cross-origin rules, as the platform's HTTP stack does.
 * - The cookie-store plug-in, Android side: the cookie header of a host,
 *   blanking and restoring the remember-me cookie, and the secure store
 *   holding one user's cookie at a time.
 * - An app start drops session cookies, as the Android shell does when it loads.
 *
 * The page reaches it through one binding, `__simulatedDevice(call, ...args)`.
 */
export interface SimulatedDeviceOptions {
  autoLoginSupported?: boolean;
}

export const DEVICE_BINDING = '__simulatedDevice';

export interface SimulatedDevice {
  /** The secure store's entry: the user and the "name=value" of the remember-me cookie. */
  secureStore(): [string, string] | null;
  /** The cookies the store holds for a host, by name. */
  cookiesOf(host: string): Promise<Map<string, Cookie>>;
}

const MAX_REDIRECTS = 20;

/** Requests of the simulated device per browser context: the page's own request events never see them. */
const deviceTraffic = new WeakMap<BrowserContext, { inFlight: number; started: number }>();

/** The device requests of a context: in flight now, and started so far. */
export function deviceRequests(context: BrowserContext): { inFlight: number; started: number } {
  return deviceTraffic.get(context) ?? { inFlight: 0, started: 0 };
}

export async function installSimulatedDevice(
  context: BrowserContext,
  options: SimulatedDeviceOptions = {},
): Promise<SimulatedDevice> {
  const traffic = { inFlight: 0, started: 0 };
  deviceTraffic.set(context, traffic);
  let stored: SecureEntry | null = null;

  const cookiesFor = (host: string) => context.cookies(`https://${host}/`);
  const jar: SimulatedCookieJar = {
    header: async (host) => (await cookiesFor(host)).map((cookie) => `${cookie.name}=${cookie.value}`).join('; '),
    async write(host, name, value) {
      const existing = (await cookiesFor(host)).filter((cookie) => cookie.name === name);
      await context.addCookies(existing.length > 0 ? existing.map((cookie) => ({ ...cookie, value })) : [{ name, value, url: `http://${host}/` }]);
    },
    clear: () => context.clearCookies(),
  };
  const plugin = simulatedCookiePlugin(jar, { read: () => stored, write: (entry) => (stored = entry) }, options.autoLoginSupported !== false);

  const calls: Record<string, (...args: never[]) => Promise<unknown>> = {
    async start() {
      const sessionCookies = (await context.cookies()).filter((cookie) => cookie.expires === -1);
      for (const cookie of sessionCookies) await context.clearCookies({ name: cookie.name, domain: cookie.domain, path: cookie.path });
    },

    async http(request: NativeHttpRequest): Promise<NativeHttpAnswer> {
      traffic.inFlight += 1;
      traffic.started += 1;
      try {
        const response = await context.request.fetch(request.url, {
          method: request.method,
          headers: request.headers,
          data: request.body,
          maxRedirects: request.followRedirects ? MAX_REDIRECTS : 0,
          failOnStatusCode: false,
        });
        return { status: response.status(), headers: response.headers(), body: await response.text(), url: response.url() };
      } finally {
        traffic.inFlight -= 1;
      }
    },

    // The cookie-store plug-in, the logic the demo's "Try device mode" runs too.
    ...(plugin as unknown as Record<string, (...args: never[]) => Promise<unknown>>),
  };

  await context.exposeBinding(DEVICE_BINDING, (_source, call: string, ...args: never[]) => {
    const run = calls[call];
    if (!run) throw new Error(`no simulated device call ${call}`);
    return run(...args);
  });

  return {
    secureStore: () => (stored ? [stored[0], stored[1]] : null),
    cookiesOf: async (host) => new Map((await cookiesFor(host)).map((cookie) => [cookie.name, cookie])),
  };
}
