/*
 * Pins which bridge wins when several signs are on the page at once. Each case sets globals,
 * address and stored choice through openPage, then asks phoneBridgeChoice; the clean-up after each
 * test keeps the cases independent.
 */
import type { PhoneBridge } from './phone-bridge';
import { phoneBridgeChoice, type PhoneBridgeChoice } from './phone-bridge-choice';

interface Page {
  androidBridge?: unknown;
  preset?: boolean;
  search?: string;
  chosenBefore?: boolean;
}

function openPage({ androidBridge, preset, search = '', chosenBefore }: Page): void {
  if (androidBridge) vi.stubGlobal('androidBridge', androidBridge);
  if (preset) vi.stubGlobal('__wavelleSimulatedBridge', {} as PhoneBridge);
  history.replaceState(null, '', `/${search}`);
  if (chosenBefore) localStorage.setItem('simulatedDevice.chosen', 'yes');
}

// Asking for the simulated device also stores the choice, so without the clear a later case such
// as "?device=phone" would answer 'simulated' instead of null.
afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
  history.replaceState(null, '', '/');
});

describe('the phone bridge a start runs on, told before anything loads', () => {
  it.each<[string, Page, boolean, PhoneBridgeChoice]>([
    ['a plain browser', {}, true, null],
    ['the native shell, before anything else', { androidBridge: {}, preset: true, search: '?device=simulated' }, true, 'native'],
    ["the browser tests' bridge", { preset: true }, false, 'preset'],
    ['"Try device mode" asked for now', { search: '?device=simulated' }, true, 'simulated'],
    ['"Try device mode" chosen on an earlier start', { chosenBefore: true }, true, 'simulated'],
    ['"Try device mode" in a build that does not offer it', { search: '?device=simulated', chosenBefore: true }, false, null],
    ['another question in the address', { search: '?device=phone' }, true, null],
  ])('%s', (_case, page, offersSimulatedDevice, expected) => {
    openPage(page);
    expect(phoneBridgeChoice(offersSimulatedDevice)).toBe(expected);
  });

  it('keeps "Try device mode" for the next start once asked for', () => {
    openPage({ search: '?device=simulated' });
    phoneBridgeChoice(true);
    // With the question gone from the address, the second answer can come only from what the first
    // call stored.
    history.replaceState(null, '', '/');
    expect(phoneBridgeChoice(true)).toBe('simulated');
  });
});
