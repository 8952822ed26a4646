import type { PhoneBridge } from '../services/phone-bridge';

export interface DemoAccount {
  username: string;
  password: string;
}

/** What the demo build adds for "Try device mode"; builds without it have none. */
export interface SimulatedDeviceOffer {
  /** The simulated phone bridge, loaded only when asked for. */
  loadBridge(): Promise<PhoneBridge>;
  /** The demo backend's sign-in accounts, for the login screen. */
  demoAccounts(): Promise<DemoAccount[]>;
}
