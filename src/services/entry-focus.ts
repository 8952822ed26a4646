import { Injectable } from '@angular/core';

/**
 * The control a screen being entered gives focus to instead of its title.
 * A refresh rebuilds its screen: started from a control that the rebuilt
 * screen has again, focus comes back to that control rather than starting
 * over from the top.
 */
@Injectable({ providedIn: 'root' })
export class EntryFocus {
  private wanted: { state: string; selector: string } | null = null;

  /** The next entry of `state` focuses what `selector` finds in its header. */
  ask(state: string, selector: string): void {
    this.wanted = { state, selector };
  }

  cancel(): void {
    this.wanted = null;
  }

  /** What the entry of `state` focuses; asked once per screen, and forgotten by then. */
  take(state: string): string | null {
    const wanted = this.wanted;
    this.wanted = null;
    return wanted?.state === state ? wanted.selector : null;
  }
}
