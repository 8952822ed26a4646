import { Component, OnDestroy, effect, inject, signal, untracked } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { markedEntryFor } from '../app/menu-marking';
import { entryName } from '../app/state-table';
import { MENU_ENTRIES, MenuService } from '../services/menu-service';
import { StateService } from '../services/state-service';

/** The side-menu shell around every screen but the login screen. */
@Component({
  selector: 'app-shell',
  imports: [RouterOutlet],
  templateUrl: '../templates/app.html',
  styleUrl: '../templates/app.scss',
})
export class AppCtrl implements OnDestroy {
  protected readonly menu = inject(MenuService);
  private readonly states = inject(StateService);
  protected readonly entries = MENU_ENTRIES;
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

  ngOnDestroy(): void {
    this.menu.unregisterSelectCallBack(this.onSelect);
    this.menu.close();
  }
}
