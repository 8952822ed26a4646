import { Injectable, inject } from '@angular/core';
import { PHONE_BRIDGE } from './phone-bridge-token';

/**
 * The app's return to the foreground: the phone bridge's resume on a device,
 * the page becoming visible again in a browser. One source per mode, so a
 * return is told once.
 */
@Injectable({ providedIn: 'root' })
export class ForegroundEvents {
  private readonly listeners = new Set<() => void>();

  constructor() {
    const bridge = inject(PHONE_BRIDGE);
    const tell = () => [...this.listeners].forEach((listener) => listener());
    if (bridge) {
      bridge.onResume?.(tell);
    } else if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') tell();
      });
    }
  }

  /** Calls `listener` on every return; the returned function stops that. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
