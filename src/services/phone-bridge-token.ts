import { InjectionToken } from '@angular/core';
import type { PhoneBridge } from './phone-bridge';

/** The phone bridge of this run, or null in browser mode. Decided once, before start-up. */
export const PHONE_BRIDGE = new InjectionToken<PhoneBridge | null>('PHONE_BRIDGE', {
  providedIn: 'root',
  factory: () => null,
});
