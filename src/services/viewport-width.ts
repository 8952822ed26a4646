import { Injectable, computed, signal } from '@angular/core';

/** The web view's width, followed as the window is resized. */
@Injectable({ providedIn: 'root' })
export class ViewportWidth {
  readonly width = signal(typeof window === 'undefined' ? 1024 : window.innerWidth);
  /**
   * The width a screen's body has: the web view's less the room it keeps beside a
   * phone's notch held sideways (the side insets of the page's edge-to-edge drawing).
   * The insets are read only when this is read, and again after each change of width
   * (turning the phone changes both).
   */
  readonly screenWidth = computed(() => this.width() - sideInsets());

  constructor() {
    if (typeof window !== 'undefined') {
      window.addEventListener('resize', () => this.width.set(window.innerWidth), { passive: true });
    }
  }
}

/** The left and right safe-area insets together, in CSS pixels (the tokens resolve them). */
function sideInsets(): number {
  if (typeof document === 'undefined') return 0;
  const style = getComputedStyle(document.documentElement);
  const inset = (name: string) => parseFloat(style.getPropertyValue(name)) || 0;
  return inset('--app-safe-left') + inset('--app-safe-right');
}
