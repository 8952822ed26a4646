import { Injectable, computed, inject, signal } from '@angular/core';
import { LoadingOverlay } from './loading-overlay';
import { StateService } from './state-service';
import { ViewportWidth } from './viewport-width';

export interface MenuEntry {
  label: string;
  name: string;
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: 'Wavelle', name: 'dashboard' },
  { label: 'Halcyra', name: 'halcyraDashboard' },
  { label: 'Combined System Overview', name: 'impactMeter' },
  { label: 'Telka', name: 'graphsDemo' },
  { label: 'Solvra Bulletin', name: 'solvraBulletin' },
  { label: 'Settings', name: 'settings' },
];

/** From this window width up the menu stands beside the screens; below it an open menu lies over them. */
export const MENU_SPLIT_WIDTH = 1200;

/** The one object through which screens open, close and toggle the menu and mark its entries. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly states = inject(StateService);
  private readonly overlay = inject(LoadingOverlay);
  readonly isOpen = signal(false);
  private readonly viewport = inject(ViewportWidth);
  /** The menu is open and lies over the screens (below the split width), not beside them. */
  readonly liesOverScreen = computed(() => this.isOpen() && this.viewport.width() < MENU_SPLIT_WIDTH);
  private selectCallback: ((stateName: string) => void) | null = null;
  private pendingSelection: string | null = null;

  close(): void {
    this.isOpen.set(false);
  }

  toggle(): void {
    this.isOpen.update((open) => !open);
  }

  async goTo(entryName: string): Promise<void> {
    this.overlay.show();
    const entered = await this.states.go('app.' + entryName, {}, 'enter');
    if (entered) this.close();
  }

  registerSelectCallBack(callback: (stateName: string) => void): void {
    this.selectCallback = callback;
    if (this.pendingSelection !== null) {
      const pending = this.pendingSelection;
      this.pendingSelection = null;
      callback(pending);
    }
  }

  selectMenu(stateName: string): void {
    if (this.selectCallback) this.selectCallback(stateName);
    else this.pendingSelection = stateName;
  }

  /** The shell ends (leaving for the login screen): the next shell registers anew. */
  unregisterSelectCallBack(callback: (stateName: string) => void): void {
    if (this.selectCallback === callback) this.selectCallback = null;
  }
}
