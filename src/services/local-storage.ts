import { Injectable, InjectionToken, inject } from '@angular/core';

/** The few keys that outlive a run. No other key is written. */
export const STORAGE_KEYS = {
  user: 'user',
  autologin: 'autologin',
  chartPreviousState: 'chartPreviousState',
} as const;

/** Where the texts live: the web view's persistent storage, or a stand-in in tests. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** Memory-only storage for tests and for web views whose storage is switched off. */
export class MemoryTextStorage implements TextStorage {
  private readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
}

function persistentStorage(): TextStorage {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // Storage disabled by the browser: keep the values for this run only.
  }
  return new MemoryTextStorage();
}

export const TEXT_STORAGE = new InjectionToken<TextStorage>('TEXT_STORAGE', {
  providedIn: 'root',
  factory: persistentStorage,
});

/**
 * The local settings store: last signed-in user, auto-login choice and the
 * context of the last chart screen. Never holds passwords.
 */
@Injectable({ providedIn: 'root' })
export class $localstorage {
  private readonly storage = inject(TEXT_STORAGE);

  set(key: string, value: unknown): void {
    this.storage.setItem(key, String(value ?? ''));
  }

  get(key: string, defaultValue: string): string {
    const stored = this.storage.getItem(key);
    return stored === null || stored === '' ? defaultValue : stored;
  }

  setObject(key: string, value: unknown): void {
    this.storage.setItem(key, JSON.stringify(value));
  }

  /** The stored record, or an empty record when nothing (or nothing readable) is stored. */
  getObject<T extends object = Record<string, unknown>>(key: string): Partial<T> {
    const stored = this.storage.getItem(key);
    if (stored === null || stored === '') return {};
    try {
      const parsed: unknown = JSON.parse(stored);
      return parsed !== null && typeof parsed === 'object' ? (parsed as Partial<T>) : {};
    } catch {
      return {};
    }
  }

  setLastLoggedUser(name: string): void {
    this.set(STORAGE_KEYS.user, name);
  }

  getLastLoggedUser(): string {
    return this.get(STORAGE_KEYS.user, '');
  }

  setAutoLogin(value: 'ENABLED' | 'DISABLED'): void {
    this.set(STORAGE_KEYS.autologin, value);
  }

  getAutoLogin(): string {
    return this.get(STORAGE_KEYS.autologin, '');
  }
}
