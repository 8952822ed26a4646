import { Component, OnDestroy, computed, effect, inject, signal, untracked } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { markedEntryFor } from '../app/menu-marking';
import { entryName } from '../app/state-table';
import { MENU_ENTRIES, MenuService } from '../services/menu-service';
import { StateService } from '../services/state-service';
import { ViewportWidth } from '../services/viewport-width';

/** From this width the menu column is always shown beside the content. */
const SPLIT_WIDTH = 1200;

/** The side-menu shell around every screen but the login screen. */
@Component({
  selector: 'app-shell',
  imports: [RouterOutlet],
  templateUrl: '../templates/app.html',
  styleUrl: '../templates/app.scss',
  host: { '(document:keydown.escape)': 'closeByKey()' },
})
export class AppCtrl implements OnDestroy {
  protected readonly menu = inject(MenuService);
  private readonly states = inject(StateService);
  protected readonly entries = MENU_ENTRIES;
  private readonly viewport = inject(ViewportWidth);
  /** Below the split width a closed menu lies behind the content: none of it takes focus then. */
  protected readonly menuHidden = computed(() => !this.menu.isOpen() && this.viewport.width() < SPLIT_WIDTH);
  protected readonly selectedTab = signal(entryName(this.states.enteringOrCurrent()));
  private readonly onSelect = (stateName: string) => {
    if (stateName) this.selectedTab.set(entryName(stateName));
  };

  constructor() {
    this.menu.toggle();
    this.menu.registerSelectCallBack(this.onSelect);
    // Browser back and forward change the screen without a tap: the mark follows the screen shown.
    const names = this.entries.map((entry) => entry.name);
    effect(() => {
      const { name, params } = this.states.current();
      const marked = name ? markedEntryFor(name, params, names) : null;
      if (marked) untracked(() => this.selectedTab.set(marked));
    });
  }

  protected tap(name: string): void {
    if (name === this.selectedTab() && name === entryName(this.states.current().name)) return;
    this.selectedTab.set(name);
    void this.menu.goTo(name);
  }

  /** Escape closes a menu that lies over the content; focus goes back to the menu button. */
  protected closeByKey(): void {
    if (!this.menu.isOpen() || this.viewport.width() >= SPLIT_WIDTH) return;
    const inMenu = document.activeElement?.closest('.menu-column');
    this.menu.close();
    if (inMenu) [...document.querySelectorAll<HTMLElement>('.screen .header-menu-button')].pop()?.focus();
  }

  ngOnDestroy(): void {
    this.menu.unregisterSelectCallBack(this.onSelect);
    this.menu.close();
  }
}
