import { Injectable, signal } from '@angular/core';

/** Whether the browser has a network connection, followed as it comes and goes. */
@Injectable({ providedIn: 'root' })
export class ConnectionState {
  readonly online = signal(typeof navigator === 'undefined' ? true : navigator.onLine !== false);

  constructor() {
    if (typeof window === 'undefined') return;
    window.addEventListener('online', () => this.online.set(true));
    window.addEventListener('offline', () => this.online.set(false));
  }
}
