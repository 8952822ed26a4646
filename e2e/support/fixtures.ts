import { test as base, expect, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { followRequests } from './settle';
import { installSimulatedBridge, type SimulatedBridgeOptions } from './simulated-bridge';
import { installSimulatedDevice, type SimulatedDevice } from './simulated-device';

export interface DemoServer {
  /** Where the app is opened. */
  url: string;
  /** Where the control switches answer. */
  controlUrl: string;
  close(): Promise<void>;
}

export interface Demo {
  url: string;
  /** Sends a control request to the demo backend (`/__demo/...`). */
  control(method: 'GET' | 'PUT' | 'DELETE', what: 'faults' | 'data' | 'requests', body?: unknown): Promise<unknown>;
  requests(): Promise<{ method: string; path: string; query: string; headers: Record<string, string> }[]>;
}

// DEMO_DIST lets several builds live side by side (each engineer or job its own output folder).
const DIST = path.resolve(process.env['DEMO_DIST'] ?? path.join(__dirname, '../../dist/wavelle-app/browser'));
// The build whose service and gateway live on another origin than the page (`ng build --configuration demo-split`).
const SPLIT_DIST = path.resolve(process.env['DEMO_SPLIT_DIST'] ?? path.join(__dirname, '../../dist/wavelle-app-split/browser'));
const SERVER = path.resolve(__dirname, '../../server/main.mjs');

/**
 * Starts the demo backend in its own process on a free loopback port. Split
 * origin: the app on "localhost", the service and gateway on "127.0.0.1".
 */
export function startDemoServer(dist = DIST, splitOrigin = false): Promise<DemoServer> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [SERVER], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DIST: dist, SPLIT_ORIGIN: splitOrigin ? '1' : '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.once('exit', (code) => reject(new Error(`demo backend exited with ${code}: ${output}`)));
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const port = /http:\/\/localhost:(\d+)/.exec(output)?.[1];
      if (!port) return;
      child.removeAllListeners('exit');
      let exited = false;
      child.once('exit', () => (exited = true));
      resolve({
        url: `http://${splitOrigin ? 'localhost' : '127.0.0.1'}:${port}`,
        controlUrl: `http://127.0.0.1:${port}`,
        // A backend that already ended (stopped from outside) has nothing left to close.
        close: () =>
          exited
            ? Promise.resolve()
            : new Promise<void>((done) => {
                child.once('exit', () => done());
                child.kill('SIGTERM');
              }),
      });
    });
  });
}

/** Today at 14:35 local time, written as the demo's clock setting takes it. */
function thisAfternoon(): string {
  const today = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}T14:35:00`;
}

async function useDemo(server: DemoServer, use: (demo: Demo) => Promise<void>): Promise<void> {
  const control: Demo['control'] = async (method, what, body) => {
    const response = await fetch(`${server.controlUrl}/__demo/${what}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return text ? (JSON.parse(text) as unknown) : undefined;
  };
  await control('DELETE', 'faults');
  await control('DELETE', 'data');
  // The data as it stands this afternoon: just after midnight today's hourly series have no point yet.
  await control('PUT', 'data', { now: thisAfternoon() });
  await control('DELETE', 'requests');
  await use({
    url: server.url,
    control,
    requests: () => control('GET', 'requests') as ReturnType<Demo['requests']>,
  });
}

export const test = base.extend<
  {
    demo: Demo;
    splitDemo: Demo;
    pageErrors: string[];
    deviceMode: (options?: SimulatedBridgeOptions) => Promise<SimulatedDevice>;
  },
  { demoServer: DemoServer; splitDemoServer: DemoServer }
>({
  demoServer: [
    async ({}, use) => {
      const server = await startDemoServer();
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  splitDemoServer: [
    async ({}, use) => {
      const server = await startDemoServer(SPLIT_DIST, true);
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  demo: async ({ demoServer }, use) => useDemo(demoServer, use),
  splitDemo: async ({ splitDemoServer }, use) => useDemo(splitDemoServer, use),

  pageErrors: async ({ page }, use) => {
    followRequests(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    // Anything the Content-Security-Policy blocks counts too: the app itself never needs it.
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        console.error(`CSP blocked ${event.violatedDirective}: ${event.blockedURI}`),
      ),
    );
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().startsWith('CSP blocked')) errors.push(message.text());
    });
    page.on('dialog', (dialog) => {
      errors.push('native dialog: ' + dialog.message());
      void dialog.dismiss();
    });
    await use(errors);
    expect(errors, 'uncaught errors or native dialogs in the page').toEqual([]);
  },

  deviceMode: async ({ page }, use) => {
    await use(async (options = {}) => {
      const device = await installSimulatedDevice(page.context(), options);
      await page.addInitScript(installSimulatedBridge, options);
      return device;
    });
  },
});

export { expect };

/** The screen currently shown (a page in transition shows two for a moment). */
export function activeScreen(page: Page) {
  return page.locator('.screen').last();
}

/**
 * Waits until the change of state has ended: no loading overlay, no touch
 * shield, and the screen no longer sliding in (a quick change shows no
 * spinner at all, so its absence alone says nothing).
 */
export async function overlayGone(page: Page): Promise<void> {
  await expect(page.locator('ion-loading.app-loading-overlay')).toHaveCount(0);
  await expect(page.locator('.app-touch-shield')).toHaveCount(0);
  await page.waitForFunction(
    () => !document.getAnimations().some((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition')),
  );
}
