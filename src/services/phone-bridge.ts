/**
 * Every device facility the app uses, behind one interface. Device mode has
 * the Capacitor implementation; browser mode has none (`null`). A facility a
 * device lacks is left undefined, and its callers skip what needs it.
 *
 * Framework-free on purpose: services and tests depend on this shape only.
 */

/** Yes-no answers of the app's own plug-ins: only "true" counts as yes. */
export type PluginAnswer = 'true' | 'false' | string;

/** The cookie-store plug-in (bridge service `Cookies`). */
export interface CookiesPlugin {
  clear(): Promise<void>;
  exists(host: string, cookieName: string): Promise<PluginAnswer>;
  isAutoLoginSupported(): Promise<PluginAnswer>;
  canAutoLogin(userName: string): Promise<PluginAnswer>;
  storeAutoLoginInfo(userName: string, cookieName: string, host: string): Promise<PluginAnswer>;
  addAutoLoginCookie(userName: string, host: string): Promise<PluginAnswer>;
  clearAutoLoginInfo(userName: string): Promise<PluginAnswer>;
}

/** The key-manager plug-in (bridge service `KeyManager`). Failures reject with the plug-in's text. */
export interface KeyManagerPlugin {
  retrieve(appName: string, key: string): Promise<string>;
  store(appName: string, key: string, value: string): Promise<string>;
  remove(appName: string, key: string): Promise<string>;
}

/**
 * A request sent by the platform's own HTTP stack instead of the web view:
 * its cookies live in the platform cookie store that the cookie-store plug-in
 * reads and writes, and the web view's cross-origin rules do not apply.
 */
export interface NativeHttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** Text body, for methods that carry one. */
  body?: string;
  /** False for a request that must not follow redirects: a 3xx answer comes back as it is. */
  followRedirects: boolean;
}

export interface NativeHttpAnswer {
  status: number;
  headers: Record<string, string>;
  /** The body as text (the platform's reading of a JSON body is written back as JSON text). */
  body: string;
  /** Address of the answer (after redirects, when they were followed). */
  url: string;
}

/** Rejects when no answer arrived at all (no connection, connection dropped). */
export interface NativeHttp {
  request(request: NativeHttpRequest): Promise<NativeHttpAnswer>;
}

export interface DeviceInfo {
  model: string;
  osName: string;
  osVersion: string;
}

export type Orientation = 'portrait' | 'landscape';

export interface FileTransferResult {
  /** Local path of the written file. */
  path: string;
}

export interface PhoneBridge {
  /** "android", "ios", or another platform name. */
  readonly platform: string;
  /** Resolves once the platform reports ready. */
  ready(): Promise<void>;

  enterFullScreen?(): Promise<void>;
  statusBar?: { hide(): Promise<void> };
  orientation?: { lock(orientation: Orientation): Promise<void> };
  keyboard?: { setScrollDisabled(disabled: boolean): Promise<void> };
  /** Width of the device's screen in CSS pixels (not the window). */
  screenWidth(): number;

  /** Registers the hook the platform calls when the app is opened through a link. */
  onLaunchUrl(hook: (url: string) => void): void;
  /** Registers the hook the platform calls when the app returns to the foreground. */
  onResume?(hook: () => void): void;

  /**
   * Takes over the hardware back button (Android): once a handler is
   * registered the web view no longer steps back through its history itself.
   */
  onBackButton?(handler: (canGoBack: boolean) => void): void;
  /** Leaves the app, as the back button does on a root screen. */
  exitApp?(): Promise<void>;

  /** The device's own HTTP stack; every request to another origin than the page's goes through it. */
  http?: NativeHttp;

  deviceInfo(): Promise<DeviceInfo>;

  /** Directories for downloads: the external cache (Android), the documents directory, and the app-private cache. */
  externalCacheDirectory?(): Promise<string>;
  cacheDirectory?(): Promise<string>;
  documentsDirectory?(): Promise<string>;
  /**
   * Downloads an address to a local path; rejects with the transfer error.
   * A redirect answer is followed only when `followRedirects` is true (see
   * `mayFollowRedirects`); otherwise it fails the transfer.
   */
  downloadFile?(
    url: string,
    targetPath: string,
    headers: Record<string, string>,
    options?: { followRedirects?: boolean },
  ): Promise<FileTransferResult>;
  /** Hands a local file to the system with a content type (the Android package installer). */
  openFile?(path: string, contentType: string): Promise<void>;
  /** Hands a link to the system (mail links, installation links). */
  openUrl?(url: string): Promise<void>;

  email?: {
    isAvailable(): Promise<boolean>;
    open(mail: { to: string[]; subject: string; body: string; attachments: string[]; isHtml: boolean }): Promise<void>;
  };

  cookies?: CookiesPlugin;
  keyManager?: KeyManagerPlugin;
}
