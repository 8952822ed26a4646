/*
 * Test doubles for the phone: a cookie plug-in that logs its calls and resolves preset answers,
 * and a minimal Android bridge to carry it. Tests change `answers` or `present` before a call and
 * read `calls` afterwards.
 */
import type { CookiesPlugin, PhoneBridge } from '../services/phone-bridge';

/** A cookie-store plug-in that answers like the device's, recording each call. */
export class FakeCookies implements CookiesPlugin {
  readonly calls: string[] = [];
  answers: Partial<Record<keyof CookiesPlugin, string>> = {};
  present = new Set<string>(['quentaOstrelEnc', 'quentaOstrelSec']);

  private answer(name: keyof CookiesPlugin, fallback: string, ...args: string[]): Promise<string> {
    // One string per call, name first, such as `canAutoLogin anna`.
    this.calls.push([name, ...args].join(' '));
    // Answers are the texts 'true' and 'false', not booleans; an entry in `answers` wins over the
    // fallback, even an empty one.
    return Promise.resolve(this.answers[name] ?? fallback);
  }

  clear(): Promise<void> {
    // Only logged: `present` keeps its names and `answers` is not consulted.
    this.calls.push('clear');
    return Promise.resolve();
  }
  exists(host: string, name: string) {
    return this.answer('exists', this.present.has(name) ? 'true' : 'false', host, name);
  }
  isAutoLoginSupported() {
    return this.answer('isAutoLoginSupported', 'true');
  }
  canAutoLogin(user: string) {
    return this.answer('canAutoLogin', 'true', user);
  }
  storeAutoLoginInfo(user: string, cookie: string, host: string) {
    return this.answer('storeAutoLoginInfo', 'true', user, cookie, host);
  }
  addAutoLoginCookie(user: string, host: string) {
    return this.answer('addAutoLoginCookie', 'true', user, host);
  }
  clearAutoLoginInfo(user: string) {
    return this.answer('clearAutoLoginInfo', 'true', user);
  }
}

/**
 * Has no download, file or link calls; a test that needs them spreads this object and adds its
 * own.
 */
export function fakeBridge(cookies: CookiesPlugin | undefined): PhoneBridge {
  return {
    platform: 'android',
    ready: () => Promise.resolve(),
    screenWidth: () => 800,
    onLaunchUrl: () => undefined,
    deviceInfo: () => Promise.resolve({ model: 'Pixel 9', osName: 'android', osVersion: '' }),
    cookies,
  };
}
