import { Component, OnDestroy, computed, effect, inject, signal, untracked } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { markedEntryFor } from '../app/menu-marking';
import { entryName } from '../app/state-table';
import { MENU_ENTRIES, MENU_SPLIT_WIDTH, MenuService } from '../services/menu-service';
import { StateService } from '../services/state-service';
import { ViewportWidth } from '../services/viewport-width';

/** From this width the menu column is always shown beside the content. */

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
  protected readonly menuHidden = computed(() => !this.menu.isOpen() && this.viewport.width() < MENU_SPLIT_WIDTH);
  /** The entry under the highlight bar: a tap moves it at once, before the new screen is shown. */
  protected readonly selectedTab = signal(entryName(this.states.enteringOrCurrent()));
  /**
   * The entry of the screen shown, which a screen reader announces as the current page. It
   * follows the bar once the screen has changed; after a tapped screen failed to open it stays
   * with the screen the user is still on.
   */
  protected readonly shownTab = signal(this.selectedTab());
  private readonly onSelect = (stateName: string) => {
    if (stateName) this.mark(entryName(stateName));
  };

  constructor() {
    this.menu.toggle();
    this.menu.registerSelectCallBack(this.onSelect);
    // Browser back and forward change the screen without a tap: the mark follows the screen shown.
    const names = this.entries.map((entry) => entry.name);
    effect(() => {
      const { name, params } = this.states.current();
      const marked = name ? markedEntryFor(name, params, names) : null;
      untracked(() => (marked ? this.mark(marked) : this.shownTab.set(this.selectedTab())));
    });
  }

  private mark(name: string): void {
    this.selectedTab.set(name);
    this.shownTab.set(name);
  }

  protected tap(name: string): void {
    if (name === this.selectedTab() && name === entryName(this.states.current().name)) return;
    this.selectedTab.set(name);
    void this.menu.goTo(name);
  }

  /** Escape closes a menu that lies over the content; focus goes back to the menu button. */
  protected closeByKey(): void {
    if (!this.menu.isOpen() || this.viewport.width() >= MENU_SPLIT_WIDTH) return;
    const inMenu = document.activeElement?.closest('.menu-column');
    this.menu.close();
    if (inMenu) [...document.querySelectorAll<HTMLElement>('.screen .header-menu-button')].pop()?.focus();
  }

  ngOnDestroy(): void {
    this.menu.unregisterSelectCallBack(this.onSelect);
    this.menu.close();
  }
}
