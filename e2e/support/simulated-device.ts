import type { BrowserContext, Cookie } from '@playwright/test';
import type { NativeHttpAnswer, NativeHttpRequest } from '../../src/services/phone-bridge';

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

export async function installSimulatedDevice(
  context: BrowserContext,
  options: SimulatedDeviceOptions = {},
): Promise<SimulatedDevice> {
  const supported = options.autoLoginSupported !== false;
  let stored: [string, string] | null = null;

  const cookiesFor = (host: string) => context.cookies(`https://${host}/`);
  const cookieHeader = async (host: string) =>
    (await cookiesFor(host)).map((cookie) => `${cookie.name}=${cookie.value}`).join('; ');
  const pieceNamed = async (host: string, name: string) =>
    (await cookieHeader(host)).split(';').map((piece) => piece.trim()).find((piece) => piece.split('=')[0] === name);
  const answer = (yes: boolean) => (yes ? 'true' : 'false');

  const calls: Record<string, (...args: never[]) => Promise<unknown>> = {
    async start() {
      const sessionCookies = (await context.cookies()).filter((cookie) => cookie.expires === -1);
      for (const cookie of sessionCookies) await context.clearCookies({ name: cookie.name, domain: cookie.domain, path: cookie.path });
    },

    async http(request: NativeHttpRequest): Promise<NativeHttpAnswer> {
      const response = await context.request.fetch(request.url, {
        method: request.method,
        headers: request.headers,
        data: request.body,
        maxRedirects: request.followRedirects ? MAX_REDIRECTS : 0,
        failOnStatusCode: false,
      });
      return { status: response.status(), headers: response.headers(), body: await response.text(), url: response.url() };
    },

    async clear() {
      await context.clearCookies();
    },
    async exists(host: string, name: string) {
      return answer((await pieceNamed(host, name)) !== undefined);
    },
    async isAutoLoginSupported() {
      return answer(supported);
    },
    async canAutoLogin(user: string) {
      return answer(supported && stored !== null && stored[0] === user);
    },
    async storeAutoLoginInfo(user: string, name: string, host: string) {
      if (!supported) return answer(false);
      const piece = await pieceNamed(host, name);
      if (!piece) return answer(false);
      stored = [user, piece];
      // Blanked, not removed: the name stays in the host's cookie header.
      const blanked = (await cookiesFor(host)).filter((cookie) => cookie.name === name).map((cookie) => ({ ...cookie, value: '' }));
      await context.addCookies(blanked);
      return answer(true);
    },
    async addAutoLoginCookie(user: string, host: string) {
      if (!supported || !stored || stored[0] !== user) return answer(false);
      const [name, ...value] = stored[1].split('=');
      await context.addCookies([{ name, value: value.join('='), url: `http://${host}/` }]);
      return answer(true);
    },
    async clearAutoLoginInfo() {
      stored = null;
      return answer(supported);
    },
  };

  await context.exposeBinding(DEVICE_BINDING, (_source, call: string, ...args: never[]) => {
    const run = calls[call];
    if (!run) throw new Error(`no simulated device call ${call}`);
    return run(...args);
  });

  return {
    secureStore: () => stored,
    cookiesOf: async (host) => new Map((await cookiesFor(host)).map((cookie) => [cookie.name, cookie])),
  };
}
