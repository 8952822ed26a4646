/*
 * Yields the offer when the settings switch it on and null otherwise.
 */
import { APP_INFO } from './app-info';
import type { DemoAccount, SimulatedDeviceOffer } from './simulated-device-offer.model';

// `npm start`: the demo backend answers the simulated phone's native calls on the page's own origin.
export const SIMULATED_DEVICE_OFFER: SimulatedDeviceOffer | null = APP_INFO.offerSimulatedDevice
  ? {
      // The dynamic import runs at the call, so the bridge's code is fetched only then.
      loadBridge: () => import('../services/simulated-device/demo-phone-bridge').then((m) => m.createDemoPhoneBridge()),
      demoAccounts: async () => {
        try {
          const response = await fetch('/__demo/accounts', { credentials: 'same-origin' });
          // An error status counts as an empty list and its body is not read.
          const accounts: unknown = response.ok ? await response.json() : [];
          return Array.isArray(accounts)
            ? accounts.filter(
                (account): account is DemoAccount =>
                  typeof account?.username === 'string' && typeof account?.password === 'string',
              )
            : [];
        } catch {
          // A failed request or a body that is no JSON also ends as an empty list.
          return [];
        }
      },
    }
  : null;
