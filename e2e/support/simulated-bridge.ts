/**
 * A phone bridge that behaves as a device would, for browser tests of device
 * mode. Runs inside the page (passed to `addInitScript`), so it is one
 * self-contained function. Its cookie plug-in follows the Android side on the
 * page's own cookie jar; its secure store lives in sessionStorage, apart from
 * the app's own storage, and survives reloads as the device's store survives
 * restarts.
 */
export interface SimulatedBridgeOptions {
  platform?: string;
  screenWidth?: number;
  model?: string;
  autoLoginSupported?: boolean;
  mailConfigured?: boolean;
}

export function installSimulatedBridge(options: SimulatedBridgeOptions = {}): void {
  const SECURE = '__simulatedSecureStore';
  const log: { kind: string; detail: unknown }[] = [];
  const record = (kind: string, detail: unknown) => log.push({ kind, detail });
  const launchHooks: ((url: string) => void)[] = [];
  const resumeHooks: (() => void)[] = [];

  const readSecure = (): [string, string] | null => {
    const raw = sessionStorage.getItem(SECURE);
    return raw ? (JSON.parse(raw) as [string, string]) : null;
  };
  const cookieHeader = () => document.cookie;
  const cookiePieces = () =>
    cookieHeader()
      .split(';')
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '');
  const supported = options.autoLoginSupported !== false;
  const answer = (value: boolean) => Promise.resolve(value ? 'true' : 'false');

  const cookies = {
    clear() {
      record('cookies.clear', null);
      for (const piece of cookiePieces()) {
        const name = piece.split('=')[0];
        document.cookie = `${name}=; Max-Age=0; Path=/`;
      }
      return Promise.resolve();
    },
    exists(host: string, name: string) {
      record('cookies.exists', [host, name]);
      return answer(cookiePieces().some((piece) => piece.split('=')[0] === name));
    },
    isAutoLoginSupported: () => answer(supported),
    canAutoLogin(user: string) {
      const stored = readSecure();
      return answer(supported && stored !== null && stored[0] === user);
    },
    storeAutoLoginInfo(user: string, name: string) {
      record('cookies.storeAutoLoginInfo', [user, name]);
      if (!supported) return answer(false);
      const piece = cookiePieces().find((candidate) => candidate.startsWith(name + '='));
      if (!piece) return answer(false);
      sessionStorage.setItem(SECURE, JSON.stringify([user, piece]));
      document.cookie = `${name}=; Path=/`;
      return answer(true);
    },
    addAutoLoginCookie(user: string) {
      record('cookies.addAutoLoginCookie', [user]);
      const stored = readSecure();
      if (!supported || !stored || stored[0] !== user) return answer(false);
      document.cookie = `${stored[1]}; Path=/`;
      return answer(true);
    },
    clearAutoLoginInfo() {
      sessionStorage.removeItem(SECURE);
      return answer(supported);
    },
  };

  const bridge = {
    platform: options.platform ?? 'android',
    ready: () => Promise.resolve(),
    statusBar: { hide: () => (record('statusBar.hide', null), Promise.resolve()) },
    orientation: { lock: (orientation: string) => (record('orientation.lock', orientation), Promise.resolve()) },
    keyboard: { setScrollDisabled: (disabled: boolean) => (record('keyboard.setScrollDisabled', disabled), Promise.resolve()) },
    screenWidth: () => options.screenWidth ?? 1024,
    onLaunchUrl: (hook: (url: string) => void) => launchHooks.push(hook),
    onResume: (hook: () => void) => resumeHooks.push(hook),
    deviceInfo: () => Promise.resolve({ model: options.model ?? 'Simulated Tablet', osName: 'android', osVersion: '14' }),
    documentsDirectory: () => Promise.resolve('/documents/'),
    externalCacheDirectory: () => Promise.resolve('/external-cache/'),
    cacheDirectory: () => Promise.resolve('/cache/'),
    openUrl: (url: string) => (record('openUrl', url), Promise.resolve()),
    email: {
      isAvailable: () => Promise.resolve(options.mailConfigured !== false),
      open: (mail: unknown) => (record('email.open', mail), Promise.resolve()),
    },
    cookies,
  };

  Object.assign(globalThis, {
    __wavelleSimulatedBridge: bridge,
    __bridgeLog: log,
    __openAppByLink: (url: string) => launchHooks.forEach((hook) => hook(url)),
    __resumeApp: () => resumeHooks.forEach((hook) => hook()),
  });
}
