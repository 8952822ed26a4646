/**
 * A phone bridge that behaves as a device would, for browser tests of device
 * mode. Runs inside the page (passed to `addInitScript`), so it is one
 * self-contained function. What a phone does natively (its HTTP stack, the
 * cookie-store plug-in on the platform cookie store, the secure store) is
 * done in the test process on the browser's real cookie store, reached
 * through the `__simulatedDevice` binding (`simulated-device.ts`).
 */
export interface SimulatedBridgeOptions {
  platform?: string;
  screenWidth?: number;
  model?: string;
  autoLoginSupported?: boolean;
  mailConfigured?: boolean;
}

export function installSimulatedBridge(options: SimulatedBridgeOptions = {}): void {
  const log: { kind: string; detail: unknown }[] = [];
  const record = (kind: string, detail: unknown) => log.push({ kind, detail });
  const launchHooks: ((url: string) => void)[] = [];
  const backHandlers: ((canGoBack: boolean) => void)[] = [];
  const resumeHooks: (() => void)[] = [];

  type DeviceCall = (call: string, ...args: unknown[]) => Promise<unknown>;
  const binding = (globalThis as unknown as { __simulatedDevice: DeviceCall }).__simulatedDevice;
  // Every call waits for the app start (session cookies dropped), as on a device.
  const started = binding('start');
  const device = <T>(call: string, ...args: unknown[]) => started.then(() => binding(call, ...args) as Promise<T>);
  const plugin = (call: string) => (...args: unknown[]) => {
    record('cookies.' + call, args);
    return device<string>(call, ...args);
  };

  const cookies = {
    clear: () => plugin('clear')().then(() => undefined),
    exists: plugin('exists'),
    isAutoLoginSupported: plugin('isAutoLoginSupported'),
    canAutoLogin: plugin('canAutoLogin'),
    storeAutoLoginInfo: plugin('storeAutoLoginInfo'),
    addAutoLoginCookie: plugin('addAutoLoginCookie'),
    clearAutoLoginInfo: plugin('clearAutoLoginInfo'),
  };

  const bridge = {
    platform: options.platform ?? 'android',
    ready: () => Promise.resolve(),
    statusBar: { hide: () => (record('statusBar.hide', null), Promise.resolve()) },
    orientation: { lock: (orientation: string) => (record('orientation.lock', orientation), Promise.resolve()) },
    keyboard: { setScrollDisabled: (disabled: boolean) => (record('keyboard.setScrollDisabled', disabled), Promise.resolve()) },
    screenWidth: () => options.screenWidth ?? 1024,
    onLaunchUrl: (hook: (url: string) => void) => launchHooks.push(hook),
    onBackButton: (handler: (canGoBack: boolean) => void) => backHandlers.push(handler),
    exitApp: () => (record('app.exit', null), Promise.resolve()),
    http: { request: (request: unknown) => device('http', request) },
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
    // The hardware back button: with a handler registered the web view leaves it to the app;
    // without one it steps back through its history when it can.
    __pressHardwareBack: () => {
      const canGoBack = history.length > 1;
      if (backHandlers.length > 0) backHandlers.forEach((handler) => handler(canGoBack));
      else if (canGoBack) history.back();
    },
    __resumeApp: () => resumeHooks.forEach((hook) => hook()),
  });
}
