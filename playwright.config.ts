import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';

// Browser tests: the system's Chromium against demo backends that the tests start on loopback.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 6,
  // On CI a test that fails once is run again: one that then passes is reported as flaky and
  // still fails the run, so a race cannot hide behind the retry. Locally every failure shows.
  retries: process.env['CI'] ? 1 : 0,
  failOnFlakyTests: !!process.env['CI'],
  timeout: 60_000,
  expect: {
    timeout: 10_000,
    // Screen pictures (e2e/visual.test.ts): a picture counts as the same when at most 150 of its
    // pixels differ beyond the colour threshold (anti-aliasing under load), far fewer than one
    // added word; CSS animations are stopped.
    toHaveScreenshot: { maxDiffPixels: 150, threshold: 0.2, animations: 'disabled', caret: 'hide', scale: 'css' },
  },
  snapshotPathTemplate: 'e2e/visual-baselines/{arg}{ext}',
  reporter: process.env['CI'] ? [['list']] : [['list']],
  outputDir: 'test-results',
  use: {
    viewport: { width: 1280, height: 800 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    // Each test starts without the app's service worker, so no test sees files or requests
    // a worker of another test kept; the tests of the installed app allow it for themselves.
    serviceWorkers: 'block',
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
