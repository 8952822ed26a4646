import { Injectable } from '@angular/core';

/**
 * The control the next screen entered gives focus to instead of its title.
 * A refresh rebuilds its screen: started from a control that the rebuilt
 * screen has again, focus comes back to that control rather than starting
 * over from the top. The refresh withdraws the wish once its navigation has
 * ended, entered or not, so no other screen comes to read it.
 */
@Injectable({ providedIn: 'root' })
export class EntryFocus {
  private wanted: string | null = null;

  /** The next screen entered focuses what `selector` finds in its header. */
  ask(selector: string): void {
    this.wanted = selector;
  }

  cancel(): void {
    this.wanted = null;
  }

  /** What the screen being entered focuses; read once per screen, and forgotten by then. */
  take(): string | null {
    const wanted = this.wanted;
    this.wanted = null;
    return wanted;
  }
}
