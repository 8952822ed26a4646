import { SIMULATED_DEVICE_OFFER } from '../environments/simulated-device-offer';
import type { PhoneBridge } from './phone-bridge';
import { phoneBridgeChoice } from './phone-bridge-choice';

/**
 * Device mode when the phone bridge is present. Capacitor and the native
 * plug-ins are loaded only on a device: the browser's first screen carries
 * none of them.
 */
export async function detectPhoneBridge(): Promise<PhoneBridge | null> {
  switch (phoneBridgeChoice(SIMULATED_DEVICE_OFFER !== null)) {
    case 'native': {
      const { createCapacitorPhoneBridge } = await import('./capacitor-phone-bridge');
      return createCapacitorPhoneBridge();
    }
    case 'preset':
      return WAVELLE_RELEASE_BUILD ? null : (globalThis.__wavelleSimulatedBridge ?? null);
    case 'simulated':
      // The demo's "Try device mode".
      return SIMULATED_DEVICE_OFFER?.loadBridge() ?? null;
    case null:
      return null;
  }
}
