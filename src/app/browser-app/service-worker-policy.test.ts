/*
 * Checks page by page where a service worker may be registered. The rows pair each rule with a
 * near miss, such as app.localhost, which is allowed over http, and localhost.example.com, which
 * only begins like a local name and is refused.
 */
import { describe, expect, it } from 'vitest';
import { mayRegisterServiceWorker } from './service-worker-policy';

describe('mayRegisterServiceWorker', () => {
  // The device rows would pass on protocol or host alone, at least the https one, so they prove
  // that device mode is decided first.
  it.each([
    { deviceMode: false, protocol: 'https:', hostname: 'kpi.example.com', expected: true },
    { deviceMode: false, protocol: 'http:', hostname: 'localhost', expected: true },
    { deviceMode: false, protocol: 'http:', hostname: '127.0.0.1', expected: true },
    { deviceMode: false, protocol: 'http:', hostname: '[::1]', expected: true },
    { deviceMode: false, protocol: 'http:', hostname: 'app.localhost', expected: true },
    { deviceMode: false, protocol: 'http:', hostname: 'kpi.example.com', expected: false },
    { deviceMode: false, protocol: 'http:', hostname: 'localhost.example.com', expected: false },
    { deviceMode: false, protocol: 'file:', hostname: '', expected: false },
    // The web views of a device serve the app from https://localhost or capacitor://localhost.
    { deviceMode: true, protocol: 'https:', hostname: 'localhost', expected: false },
    { deviceMode: true, protocol: 'capacitor:', hostname: 'localhost', expected: false },
  ])('$protocol//$hostname, device mode $deviceMode: $expected', ({ expected, ...page }) => {
    // The expected result is split off in the parameters, so the policy receives only the page's
    // own three fields.
    expect(mayRegisterServiceWorker(page)).toBe(expected);
  });
});
