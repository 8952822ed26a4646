import { Capacitor } from '@capacitor/core';
import { simulatedDeviceChosen } from '../app/simulated-device/device-choice';
import { SIMULATED_DEVICE_OFFER } from '../environments/simulated-device-offer';
import type { PhoneBridge } from './phone-bridge';

declare global {
  // Set by the browser tests before the page loads; ignored by release builds.
  var __wavelleSimulatedBridge: PhoneBridge | undefined;
}

/**
 * Device mode when the phone bridge is present. The Capacitor side is loaded
 * only on a device, so the browser build does not carry the native plug-ins.
 */
export async function detectPhoneBridge(): Promise<PhoneBridge | null> {
  if (Capacitor.isNativePlatform()) {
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
