import { InjectionToken, inject } from '@angular/core';
import { PHONE_BRIDGE } from './phone-bridge-token';

/** Device mode: the phone bridge is present. Decided once at start. */
export const DEVICE_MODE = new InjectionToken<boolean>('DEVICE_MODE', {
  providedIn: 'root',
  factory: () => inject(PHONE_BRIDGE) !== null,
});

export type Transition = 'enter' | 'forward' | 'back' | 'swap';

/** Moving between screens slides on a device and swaps in a browser. */
export function screenTransition(deviceMode: boolean, direction: 'forward' | 'back'): Transition {
  return deviceMode ? direction : 'swap';
}
