import { simulatedDeviceChosen } from '../app/simulated-device/device-choice';
import { SIMULATED_DEVICE_OFFER } from '../environments/simulated-device-offer';
import { inNativeShell, type ShellWindow } from './native-shell';
import type { PhoneBridge } from './phone-bridge';

declare global {
  // Set by the browser tests before the page loads; ignored by release builds.
  var __wavelleSimulatedBridge: PhoneBridge | undefined;
}

/**
 * Device mode when the phone bridge is present. Capacitor and the native
 * plug-ins are loaded only on a device: the browser's first screen carries
 * none of them.
 */
export async function detectPhoneBridge(): Promise<PhoneBridge | null> {
  if (inNativeShell(globalThis as ShellWindow)) {
    const { createCapacitorPhoneBridge } = await import('./capacitor-phone-bridge');
    return createCapacitorPhoneBridge();
  }
  if (!WAVELLE_RELEASE_BUILD && globalThis.__wavelleSimulatedBridge) return globalThis.__wavelleSimulatedBridge;
  // The demo's "Try device mode".
  if (!WAVELLE_RELEASE_BUILD && SIMULATED_DEVICE_OFFER && simulatedDeviceChosen(globalThis.location?.search ?? '', localStorage)) {
    return SIMULATED_DEVICE_OFFER.loadBridge();
  }
  return null;
}
