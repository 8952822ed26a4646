import { Injectable, signal } from '@angular/core';

/** The web view's width, followed as the window is resized. */
@Injectable({ providedIn: 'root' })
export class ViewportWidth {
  readonly width = signal(typeof window === 'undefined' ? 1024 : window.innerWidth);

  constructor() {
    if (typeof window !== 'undefined') {
      window.addEventListener('resize', () => this.width.set(window.innerWidth), { passive: true });
    }
  }
}
