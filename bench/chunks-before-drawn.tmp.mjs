/*
 * Breaks down the JavaScript fetched before the dashboard counts as drawn, by package or source
 * folder. One page load supplies the draw time and the scripts finished by then, which are matched
 * to the build's stats.json. The total is gzipped size, but the breakdown sums uncompressed output
 * bytes, so the two do not add up to each other.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { launchBrowser, openPage } from './lib/browser.mjs';
import { startDemoBackend } from './lib/demo-backend.mjs';
import { DRAWN } from './lib/screens.mjs';
const dist = process.argv[2];
const demo = await startDemoBackend(dist + '/browser');
const browser = await launchBrowser();
const { page, close } = await openPage(browser, { autoArm: DRAWN.dashboard });
await page.goto(demo.url + '/', { waitUntil: 'commit' });
const record = await page.evaluate(() => globalThis.__bench.result());
/**
 * Both times are on the page's own clock, so they compare directly; this must run before the page
 * closes.
 */
const files = await page.evaluate((t) => performance.getEntriesByType('resource').filter(e => /\.js$/.test(e.name) && e.responseEnd <= t).map(e => new URL(e.name).pathname.slice(1)), record.drawnAt);
await close(); await browser.close(); await demo.close();
const m = JSON.parse(readFileSync(dist + '/stats.json', 'utf8'));
const pk = new Map();
let total = 0;
for (const f of files) {
  const o = m.outputs['browser/' + f] ?? m.outputs[f];
  const gz = gzipSync(readFileSync(dist + '/browser/' + f), { level: 9 }).length; total += gz;
  for (const [inp, v] of Object.entries(o.inputs)) {
    // The greedy match keeps what follows the last node_modules/, so a nested dependency counts
    // under its own name.
    let p = inp.replace(/^.*node_modules\//, '');
    const parts = p.split('/');
    // For example, src/app/overview/x.ts gives src/app/overview.
    let key = inp.includes('node_modules') ? (p.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]) : 'src/' + parts.slice(1, 3).join('/');
    if (['echarts', 'zrender'].includes(key)) key += '/' + parts.slice(1, 4).join('/');
    if (key.startsWith('@ionic') || key.startsWith('@angular')) key += '/' + parts.slice(2, 4).join('/');
    pk.set(key, (pk.get(key) ?? 0) + v.bytesInOutput);
  }
}
console.log('files', files.length, 'gzip KiB', (total / 1024).toFixed(1));
console.log([...pk].sort((a, b) => b[1] - a[1]).slice(0, +(process.argv[3] ?? 60)).map(([k, b]) => `${(b / 1024).toFixed(1)}K ${k}`).join('\n'));
