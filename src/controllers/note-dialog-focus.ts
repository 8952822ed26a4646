import { Injector, afterNextRender } from '@angular/core';

/**
 * Keyboard and screen-reader focus for the chart detail note box, a
 * non-modal dialog: opened from a note key, the box takes focus once it is
 * shown, so that its title and text are announced and can be read and
 * scrolled; closed by Escape while focus is inside it, focus goes back to the
 * key that opened it. A box opened by a tap on its marker leaves focus where
 * the tap put it.
 */
export class NoteDialogFocus {
  private opener: HTMLElement | null = null;
  private box: HTMLElement | null = null;

  constructor(private readonly injector: Injector) {}

  /** A note key has opened the box (or reopened it in place): focus goes into it after the next render. */
  openedFrom(opener: HTMLElement, box: HTMLElement | null | undefined): void {
    if (!box) return;
    this.opener = opener;
    this.box = box;
    afterNextRender(
      () => {
        if (this.box === box && box.classList.contains('shown')) box.focus();
      },
      { injector: this.injector },
    );
  }

  /** Escape is closing the box: focus inside it goes back to the key that opened it, if that is still there. */
  closingByKey(): void {
    const { box, opener } = this;
    this.box = this.opener = null;
    if (box?.contains(document.activeElement) && opener?.isConnected) opener.focus();
  }
}
