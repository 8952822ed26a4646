import { Component, DestroyRef, ElementRef, afterNextRender, computed, effect, inject, input, output } from '@angular/core';
import { convertDate } from '../app/formats/date-formats';
import { BackControls } from '../services/back-controls';
import { EntryFocus } from '../services/entry-focus';
import { MenuService } from '../services/menu-service';
import { ViewportWidth } from '../services/viewport-width';

/**
 * The header of every screen: the menu button (screens of the menu) or a back
 * control (screens opened from them), the title, and the loaded-at stamp.
 */
@Component({
  selector: 'app-screen-header',
  template: `
    <header class="screen-header">
      @if (hasBack()) {
        <button type="button" class="header-back" aria-label="Back" (click)="back.emit()">
          <span aria-hidden="true">&#8249;</span>
        </button>
      } @else {
        <button
          type="button"
          class="header-menu-button"
          aria-label="Menu"
          [attr.aria-expanded]="menu.isOpen()"
          (click)="toggleMenu()"
        >
          <span aria-hidden="true"></span><span aria-hidden="true"></span><span aria-hidden="true"></span>
        </button>
      }
      <h1 class="header-title" tabindex="-1" [class.tappable]="titleGoesBack()" (click)="titleGoesBack() && back.emit()">{{ titleHidden() ? '' : title() }}@if (titleHidden()) {<span class="visually-hidden">{{ title() }}</span>}</h1>
      <ng-content />
      @if (stamp()) {
        <span class="header-stamp">{{ shownStamp() }}</span>
      }
    </header>
  `,
  styleUrl: '../templates/screen-header.scss',
})
export class ScreenHeader {
  protected readonly menu = inject(MenuService);
  private readonly viewport = inject(ViewportWidth);
  readonly title = input('');
  /** A title for screen readers only, on a screen whose header shows none. */
  readonly titleHidden = input(false);
  readonly stamp = input('');
  readonly hasBack = input(false);
  readonly titleGoesBack = input(false);
  readonly back = output<void>();
  protected readonly shownStamp = computed(() => convertDate(this.stamp(), this.viewport.width()));
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The header's control that takes focus on entry instead of the title (after a refresh), if any. */
  private readonly entryControl = inject(EntryFocus).take();

  constructor() {
    // The hardware back button does what the shown screen's back control does.
    const backControls = inject(BackControls);
    effect((onCleanup) => {
      if (this.hasBack()) onCleanup(backControls.register(() => this.back.emit()));
    });
    // A new screen: focus goes to its title (or, without one, its first control), not to the page;
    // a screen rebuilt by a refresh started from its refresh control, to that control again.
    // The loading overlay keeps focus while it is up and hands it back as it goes, so the title
    // takes focus again once the overlay has gone.
    afterNextRender(() => {
      this.focusTitle();
      const overlay = document.querySelector('ion-loading.app-loading-overlay');
      if (!overlay) return;
      const refocus = () => this.focusTitle();
      overlay.addEventListener('ionLoadingDidDismiss', refocus, { once: true });
      this.destroyRef.onDestroy(() => overlay.removeEventListener('ionLoadingDidDismiss', refocus));
    });
  }

  private readonly destroyRef = inject(DestroyRef);

  private focusTitle(): void {
    const header = this.host.nativeElement;
    if (!header.isConnected) return;
    const asked = this.entryControl ? header.querySelector<HTMLElement>(this.entryControl) : null;
    const title = header.querySelector<HTMLElement>('.header-title');
    (asked ?? (title?.textContent?.trim() ? title : header.querySelector<HTMLElement>('button')))?.focus({ preventScroll: true });
  }

  /** Opening the menu over the content takes focus into it, to the marked entry. */
  protected toggleMenu(): void {
    this.menu.toggle();
    if (!this.menu.liesOverScreen()) return;
    const entry = document.querySelector<HTMLElement>('.menu-entry[aria-current="page"]') ?? document.querySelector<HTMLElement>('.menu-entry');
    // The column stops being inert with the next rendering.
    requestAnimationFrame(() => entry?.focus());
  }
}
