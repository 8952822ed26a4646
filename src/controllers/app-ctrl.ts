import { Component, OnDestroy, afterRenderEffect, computed, effect, inject, signal, untracked } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { markedEntryFor } from '../app/menu-marking';
import { entryName } from '../app/state-table';
import { MENU_ENTRIES, MENU_SPLIT_WIDTH, MenuService } from '../services/menu-service';
import { StateService } from '../services/state-service';
import { ViewportWidth } from '../services/viewport-width';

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
  /** An open menu below the split width lies over the content: none of the content takes focus then. */
  protected readonly contentBehindMenu = this.menu.liesOverScreen;
  /** Where focus goes once a menu that lay over the content has closed and the content is usable again. */
  private focusAfterClose: 'menu-button' | null = null;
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
    let behindMenu = this.contentBehindMenu();
    afterRenderEffect(() => {
      const now = this.contentBehindMenu();
      if (behindMenu && !now) this.refocusAfterClose();
      behindMenu = now;
    });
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
    if (!this.menu.liesOverScreen()) return;
    if (document.activeElement?.closest('.menu-column')) this.focusAfterClose = 'menu-button';
    this.menu.close();
  }

  /**
   * The content stops being inert with the rendering after the menu closed: then focus goes to
   * the menu button (closed by Escape), or, when focus was left in the menu or lost, to the title
   * of the screen shown.
   */
  private refocusAfterClose(): void {
    const target = this.focusAfterClose;
    this.focusAfterClose = null;
    const active = document.activeElement;
    const screens = [...document.querySelectorAll<HTMLElement>('#appContent .screen')];
    const screen = screens.at(-1);
    if (!screen) return;
    if (target === 'menu-button') {
      screen.querySelector<HTMLElement>('.header-menu-button')?.focus();
      return;
    }
    if (active && active !== document.body && !active.closest('.menu-column')) return;
    const title = screen.querySelector<HTMLElement>('.header-title');
    (title?.textContent?.trim() ? title : screen.querySelector<HTMLElement>('button'))?.focus({ preventScroll: true });
  }

  ngOnDestroy(): void {
    this.menu.unregisterSelectCallBack(this.onSelect);
    this.menu.close();
  }
}
