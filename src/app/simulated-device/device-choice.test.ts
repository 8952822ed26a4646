/*
 * Follows one device choice through successive starts that share an in-memory store, so the order
 * of the calls matters.
 */
import { describe, expect, it } from 'vitest';
import { leaveSimulatedDevice, simulatedDeviceChosen } from './device-choice';

function memoryStore() {
  const values = new Map<string, string>();
  return {
    // A map gives undefined for a missing key, while the store's interface promises null.
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
}

describe('simulatedDeviceChosen', () => {
  it('is chosen by the address, kept for later starts without it, and forgotten on leaving', () => {
    const store = memoryStore();
    expect(simulatedDeviceChosen('', store)).toBe(false);
    expect(simulatedDeviceChosen('?device=other', store)).toBe(false);
    expect(simulatedDeviceChosen('?x=1&device=simulated', store)).toBe(true);
    // The address no longer asks, so this answer comes from the value the previous call stored.
    expect(simulatedDeviceChosen('', store)).toBe(true);
    leaveSimulatedDevice(store);
    expect(simulatedDeviceChosen('', store)).toBe(false);
  });
});
