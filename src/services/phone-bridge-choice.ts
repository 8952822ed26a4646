import { simulatedDeviceChosen } from '../app/simulated-device/device-choice';
import { inNativeShell, type ShellWindow } from './native-shell';
import type { PhoneBridge } from './phone-bridge';

declare global {
  // Set by the browser tests before the page loads; ignored by release builds.
  var __wavelleSimulatedBridge: PhoneBridge | undefined;
}

/** Which phone bridge a start runs on; null is browser mode. */
export type PhoneBridgeChoice = 'native' | 'preset' | 'simulated' | null;

/**
 * The bridge this start runs on, decided from the page alone and without
 * loading any: the native shell, a bridge the browser tests set on the page,
 * or the demo's "Try device mode" when the build offers it. The page's head
 * script asks this before any of the app has loaded.
 */
export function phoneBridgeChoice(offersSimulatedDevice: boolean): PhoneBridgeChoice {
  if (inNativeShell(globalThis as ShellWindow)) return 'native';
  if (!WAVELLE_RELEASE_BUILD && globalThis.__wavelleSimulatedBridge) return 'preset';
  if (!WAVELLE_RELEASE_BUILD && offersSimulatedDevice && simulatedDeviceChosen(globalThis.location?.search ?? '', localStorage))
    return 'simulated';
  return null;
}
