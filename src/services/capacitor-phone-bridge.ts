import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Keyboard } from '@capacitor/keyboard';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { FileOpener } from '@capacitor-community/file-opener';
import { EmailComposer } from 'capacitor-email-composer';
import type { PhoneBridge } from './phone-bridge';
import { ownPlugins } from './own-plugins';

/** Whether a Capacitor plug-in is installed in this native shell. */
function has(pluginName: string): boolean {
  return Capacitor.isPluginAvailable(pluginName);
}

async function directoryUri(directory: Directory): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory, path: '' });
  return uri.endsWith('/') ? uri : uri + '/';
}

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
      ? async (url, path, headers) => {
          const result = await FileTransfer.downloadFile({ url, path, headers });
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
