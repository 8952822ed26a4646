import { Injectable, inject, signal } from '@angular/core';
import { useChartTheme } from './chart-theme';
import { $localstorage } from './local-storage';

export type ThemeChoice = 'system' | 'light' | 'dark';
export type Theme = 'light' | 'dark';

/** Local settings key of the appearance chosen on the settings screen. */
const THEME_KEY = 'theme';
const DARK_QUERY = '(prefers-color-scheme: dark)';

export function readThemeChoice(stored: string): ThemeChoice {
  return stored === 'light' || stored === 'dark' ? stored : 'system';
}

export function resolveTheme(choice: ThemeChoice, systemDark: boolean): Theme {
  return choice === 'system' ? (systemDark ? 'dark' : 'light') : choice;
}

/**
 * Light or dark: the system's preference unless the settings screen chose
 * one. The page's `data-theme` switches the design tokens; charts drawn
 * afterwards take the same theme.
 */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly store = inject($localstorage);
  private readonly media = typeof matchMedia === 'function' ? matchMedia(DARK_QUERY) : null;
  readonly choice = signal<ThemeChoice>(readThemeChoice(this.store.get(THEME_KEY, 'system')));
  readonly theme = signal<Theme>('light');

  /** Settles once the charts can be drawn in the theme in force at start. */
  readonly ready: Promise<void>;

  constructor() {
    this.media?.addEventListener?.('change', () => void this.apply());
    this.ready = this.apply();
  }

  choose(choice: ThemeChoice): void {
    this.store.set(THEME_KEY, choice);
    this.choice.set(choice);
    void this.apply();
  }

  private apply(): Promise<void> {
    const theme = resolveTheme(this.choice(), this.media?.matches === true);
    this.theme.set(theme);
    const root = globalThis.document?.documentElement;
    if (root) {
      root.dataset['theme'] = theme;
      root.style.colorScheme = theme;
    }
    return useChartTheme(theme).catch((error: unknown) => console.warn('Dark chart colours not loaded:', error));
  }
}
