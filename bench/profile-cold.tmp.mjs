/*
 * Profiles one cold page load on a throttled CPU and prints where its time went. The profiler
 * starts before navigation and stops once the page's own record resolves, so the samples cover the
 * load up to that point. The samples are then summed twice, by function and by script.
 */
import { launchBrowser, openPage, throttleCpu } from './lib/browser.mjs';
import { startDemoBackend } from './lib/demo-backend.mjs';
import { DRAWN } from './lib/screens.mjs';
const rate = Number(process.argv[2] ?? 4);
const path = process.argv[3] ?? '/';
const demo = await startDemoBackend();
const browser = await launchBrowser();
await demo.control('PUT', 'faults', { latencyMs: 300 });
const { page, cdp, close } = await openPage(browser, { autoArm: DRAWN.dashboard });
await throttleCpu(cdp, rate);
await cdp.send('Profiler.enable');
// Microseconds; the interval has to be set before the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
await page.goto(demo.url + path, { waitUntil: 'commit' });
const record = await page.evaluate(() => globalThis.__bench.result());
const { profile } = await cdp.send('Profiler.stop');
const res = await page.evaluate(() => performance.getEntriesByType('resource').map(e => ({n: new URL(e.name).pathname.slice(0,60)+new URL(e.name).search.slice(0,20), s: Math.round(e.startTime), e: Math.round(e.responseEnd)})));
console.log('paintAt', record.paintAt, 'present', record.presentAt, 'drawn', record.drawnAt);
console.log(res.map(r => `${r.s}-${r.e} ${r.n}`).join('\n'));
// self time by function+url
const byId = new Map(profile.nodes.map(n => [n.id, n]));
const self = new Map();
const dt = profile.timeDeltas; 
for (let i = 0; i < profile.samples.length; i++) {
  const n = byId.get(profile.samples[i]);
  const cf = n.callFrame;
  const key = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}`;
  // Deltas are in microseconds: 200 adds 0.2 ms to the sampled function alone, not its callers.
  self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
}
const byUrl = new Map();
for (let i = 0; i < profile.samples.length; i++) {
  const n = byId.get(profile.samples[i]);
  // Frames without a script URL, such as (idle) or (program), are grouped under their function
  // name.
  const key = n.callFrame.url.split('/').pop() || n.callFrame.functionName;
  byUrl.set(key, (byUrl.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
}
console.log([...self].sort((a,b)=>b[1]-a[1]).slice(0,30).map(([k,v])=>`${v.toFixed(1)} ${k}`).join('\n'));
console.log('--- by url');
console.log([...byUrl].sort((a,b)=>b[1]-a[1]).slice(0,15).map(([k,v])=>`${v.toFixed(1)} ${k}`).join('\n'));
await close(); await browser.close(); await demo.close();
