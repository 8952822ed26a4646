import type { SimulatedDeviceOffer } from './simulated-device-offer.model';

// Release and test builds carry no simulated phone; the demo build replaces this file.
export const SIMULATED_DEVICE_OFFER: SimulatedDeviceOffer | null = null;
