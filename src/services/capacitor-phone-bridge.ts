import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Keyboard } from '@capacitor/keyboard';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { FileOpener } from '@capacitor-community/file-opener';
import { EmailComposer } from 'capacitor-email-composer';
import { REQUEST_TIME_LIMIT_MS } from './http/completed-answer';
import { answerText } from './http/device-transport';
import type { NativeHttp, PhoneBridge } from './phone-bridge';
import { ownPlugins } from './own-plugins';

/** Whether a Capacitor plug-in is installed in this native shell. */
function has(pluginName: string): boolean {
  return Capacitor.isPluginAvailable(pluginName);
}

async function directoryUri(directory: Directory): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory, path: '' });
  return uri.endsWith('/') ? uri : uri + '/';
}

/**
 * Capacitor's native HTTP, called directly rather than through its patch of
 * the page's fetch: the patch follows every redirect on the native side,
 * while this call can refuse them for a request that must not follow one.
 * Cookies: Android sends through the web view's `CookieManager`, iOS through
 * `HTTPCookieStorage.shared`, the stores the cookie-store plug-in works on.
 */
const capacitorHttp: NativeHttp = {
  async request(request) {
    const answer = await CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers: request.headers,
      data: request.body,
      responseType: 'text',
      disableRedirects: !request.followRedirects,
      connectTimeout: REQUEST_TIME_LIMIT_MS,
      readTimeout: REQUEST_TIME_LIMIT_MS,
    });
    return { status: answer.status, headers: answer.headers ?? {}, body: answerText(answer.data), url: answer.url ?? request.url };
  },
};

/** The device's facilities through Capacitor; a plug-in missing from the shell stays undefined. */
export function createCapacitorPhoneBridge(): PhoneBridge {
  const platform = Capacitor.getPlatform();
  const { cookies, keyManager } = ownPlugins();
  return {
    platform,
    // Capacitor hands the page over only once the native side is ready.
    ready: () => Promise.resolve(),
    enterFullScreen: has('StatusBar') ? () => StatusBar.setOverlaysWebView({ overlay: true }) : undefined,
    statusBar: has('StatusBar') ? { hide: () => StatusBar.hide() } : undefined,
    orientation: has('ScreenOrientation')
      ? { lock: (orientation) => ScreenOrientation.lock({ orientation }) }
      : undefined,
    keyboard: has('Keyboard') ? { setScrollDisabled: (disabled) => Keyboard.setScroll({ isDisabled: disabled }) } : undefined,
    screenWidth: () => globalThis.screen?.width ?? globalThis.innerWidth ?? 0,
    onLaunchUrl: (hook) => {
      void App.addListener('appUrlOpen', (event) => hook(event.url));
    },
    onBackButton: has('App')
      ? (handler) => {
          void App.addListener('backButton', (event) => handler(event.canGoBack));
        }
      : undefined,
    exitApp: has('App') ? () => App.exitApp() : undefined,
    http: capacitorHttp,
    onResume: (hook) => {
      void App.addListener('resume', () => hook());
    },
    deviceInfo: async () => {
      const info = await Device.getInfo();
      return { model: info.model ?? '', osName: info.operatingSystem ?? '', osVersion: info.osVersion ?? '' };
    },
    externalCacheDirectory: () => directoryUri(Directory.ExternalCache),
    cacheDirectory: () => directoryUri(Directory.Cache),
    documentsDirectory: () => directoryUri(Directory.Documents),
    downloadFile: has('FileTransfer')
      ? async (url, path, headers, options) => {
          const disableRedirects = options?.followRedirects !== true;
          const result = await FileTransfer.downloadFile({ url, path, headers, disableRedirects });
          return { path: result.path ?? path };
        }
      : undefined,
    openFile: has('FileOpener')
      ? (filePath, contentType) => FileOpener.open({ filePath, contentType })
      : undefined,
    openUrl: has('AppLauncher') ? async (url) => void (await AppLauncher.openUrl({ url })) : undefined,
    email: has('EmailComposer')
      ? {
          isAvailable: async () => (await EmailComposer.hasAccount()).hasAccount,
          open: (mail) =>
            EmailComposer.open({
              to: mail.to,
              subject: mail.subject,
              body: mail.body,
              isHtml: mail.isHtml,
              attachments: mail.attachments.map((path) => ({ type: 'absolute', path })),
            }),
        }
      : undefined,
    cookies,
    keyManager,
  };
}
