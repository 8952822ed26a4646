import { Injectable } from '@angular/core';

/**
 * The back controls of the screens on the page. While one screen replaces
 * another both are there for a moment; the one registered last is the
 * screen being shown.
 */
@Injectable({ providedIn: 'root' })
export class BackControls {
  private readonly controls: (() => void)[] = [];

  /** Registers a screen's back control; the returned function takes it off again. */
  register(goBack: () => void): () => void {
    this.controls.push(goBack);
    return () => {
      const at = this.controls.lastIndexOf(goBack);
      if (at >= 0) this.controls.splice(at, 1);
    };
  }

  /** The back control of the screen shown, or null when it has none. */
  shown(): (() => void) | null {
    return this.controls.at(-1) ?? null;
  }
}
