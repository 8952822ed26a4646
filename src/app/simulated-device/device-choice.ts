/**
 * "Try device mode": the demo build starts on the simulated phone bridge
 * when its address asks for it. The choice is kept in the browser, so the
 * next start of the app (the demo's address opened again) is again in device
 * mode, as an installed app would be, until the user leaves device mode.
 */
export const TRY_DEVICE_MODE_ADDRESS = './?device=simulated';
/** Back to browser mode: the same app without the question. */
export const BROWSER_MODE_ADDRESS = './';

const CHOICE_KEY = 'simulatedDevice.chosen';

export interface ChoiceStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function asksForSimulatedDevice(search: string): boolean {
  return new URLSearchParams(search).get('device') === 'simulated';
}

/** Whether this start runs on the simulated phone: asked for now, or earlier and not left since. */
export function simulatedDeviceChosen(search: string, store: ChoiceStore): boolean {
  if (asksForSimulatedDevice(search)) {
    store.setItem(CHOICE_KEY, 'yes');
    return true;
  }
  return store.getItem(CHOICE_KEY) === 'yes';
}

export function leaveSimulatedDevice(store: ChoiceStore): void {
  store.removeItem(CHOICE_KEY);
}
