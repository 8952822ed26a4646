// @ts-check
/**
 * Chromium for the benchmarks: found as the browser tests find it, started
 * headless without the background work that would add noise, and driven
 * through the DevTools protocol for CPU throttling, garbage collection, heap
 * size and live-object counts.
 */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { installPageKit } from './page-kit.mjs';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** Desktop width: the menu column is always shown from 1200 px. */
export const VIEWPORT = { width: 1280, height: 800 };

/** CHROMIUM_PATH, else the first chromium on PATH. */
export function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

/**
 * A fresh context (empty cache and storage, no service worker) with one page that carries the
 * in-page timing kit, and a DevTools session on it.
 * @param {import('@playwright/test').Browser} browser
 * @param {{ autoArm?: unknown }} [options]
 */
export async function openPage(browser, options = {}) {
  // Blocked service worker: a cold start is measured from the network, and no worker fetches behind it.
  const context = await browser.newContext({ viewport: VIEWPORT, screen: VIEWPORT, serviceWorkers: 'block' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await installPageKit(page, options.autoArm);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, errors, close: () => context.close() };
}

/**
 * Slows the page's CPU by the rate (1 = off).
 * @param {import('@playwright/test').CDPSession} cdp
 */
export async function throttleCpu(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Used JS heap after full garbage collections, in bytes.
 * @param {import('@playwright/test').CDPSession} cdp
 */
export async function heapAfterGc(cdp) {
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

/**
 * Live objects whose prototype chain holds the prototype that `protoExpression`
 * evaluates to in the page, counted by `filter` (a function text taking the
 * object). The inspector collects garbage before it looks, so only reachable
 * objects count. Null when the expression gives no object.
 * @param {import('@playwright/test').CDPSession} cdp
 * @param {string} protoExpression
 * @param {string} filter
 */
export async function countLiveObjects(cdp, protoExpression, filter = '() => true') {
  const group = 'bench-count';
  try {
    const proto = await cdp.send('Runtime.evaluate', { expression: protoExpression, objectGroup: group });
    if (!proto.result.objectId) return null;
    const found = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.result.objectId, objectGroup: group });
    const counted = await cdp.send('Runtime.callFunctionOn', {
      objectId: found.objects.objectId,
      functionDeclaration: `function () { const keep = (${filter}); return this.filter((o) => { try { return keep(o); } catch { return false; } }).length; }`,
      returnByValue: true,
      objectGroup: group,
    });
    return typeof counted.result.value === 'number' ? counted.result.value : null;
  } finally {
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: group });
  }
}

/**
 * The machine code of the optimising tiers and the data only it holds, found
 * from each code object carrying deoptimisation data (the baseline tier
 * emits none): its instructions, relocation info, source positions,
 * deoptimisation data and literals, and its wrapper; and the lists through
 * which shapes and property cells record the optimised code that depends on
 * them. What that code refers to (functions, bytecode, feedback, shapes,
 * objects embedded in it) is not part of it.
 */
const OPTIMISED_CODE_PARTS = new Set([
  'system / InstructionStream',
  'system / TrustedByteArray',
  'system / TrustedFixedArray',
  'system / TrustedWeakFixedArray',
  'system / ProtectedFixedArray',
  'system / CodeWrapper',
  'system / SharedFunctionInfoWrapper',
]);

/**
 * A heap snapshot's self sizes summed by kind, in bytes: `code` is compiled
 * code and its metadata (bytecode, function infos, feedback, machine code);
 * `native` is the browser's own objects; `objects` is everything else on the
 * JS heap. `optimisedCode` (almost all of it within `code`) is the machine
 * code of the optimising tiers with the data only it holds, and `optimisedFunctions` the
 * number of such code objects: the engine keeps optimising functions as they
 * become hot for a thousand entries and more, one function at a time, and
 * this part grows with it without being anything the app keeps.
 * @param {import('@playwright/test').CDPSession} cdp
 */
export async function heapSnapshotSummary(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join(''));
  const { node_fields: fields, edge_fields: edgeFields } = snapshot.snapshot.meta;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const edgeTypeNames = snapshot.snapshot.meta.edge_types[0];
  const stride = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const edgeCountAt = fields.indexOf('edge_count');
  const edgeStride = edgeFields.length;
  const edgeTypeAt = edgeFields.indexOf('type');
  const edgeNameAt = edgeFields.indexOf('name_or_index');
  const edgeToAt = edgeFields.indexOf('to_node');
  const { nodes, edges, strings } = snapshot;
  const count = nodes.length / stride;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, e = 0; i < count; i++) {
    firstEdge[i] = e;
    e += nodes[i * stride + edgeCountAt] * edgeStride;
  }
  firstEdge[count] = edges.length;
  const nameOf = (i) => strings[nodes[i * stride + nameAt]];
  const isNamedEdge = (e) => {
    const type = edgeTypeNames[edges[e + edgeTypeAt]];
    return type !== 'element' && type !== 'hidden';
  };
  const sums = { objects: 0, code: 0, native: 0, optimisedCode: 0, optimisedFunctions: 0 };
  const counted = new Uint8Array(count);
  const addOptimised = (start) => {
    const stack = [start];
    counted[start] = 1;
    while (stack.length) {
      const i = stack.pop();
      sums.optimisedCode += nodes[i * stride + sizeAt];
      for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += edgeStride) {
        const to = edges[e + edgeToAt] / stride;
        if (!counted[to] && OPTIMISED_CODE_PARTS.has(nameOf(to))) {
          counted[to] = 1;
          stack.push(to);
        }
      }
    }
  };
  // The lists of optimised code that depends on a shape, a property cell or an allocation site
  // staying as it is (the code is discarded when it changes): only the optimising tiers register there.
  const dependentCode = strings.indexOf('dependent_code');
  for (let e = 0; e < edges.length; e += edgeStride) {
    if (edges[e + edgeNameAt] !== dependentCode || !isNamedEdge(e)) continue;
    const to = edges[e + edgeToAt] / stride;
    if (counted[to] || nameOf(to) !== 'system / WeakArrayList') continue;
    counted[to] = 1;
    sums.optimisedCode += nodes[to * stride + sizeAt];
  }
  for (let i = 0; i < count; i++) {
    const type = typeNames[nodes[i * stride + typeAt]];
    const kind = type === 'code' ? 'code' : type === 'native' ? 'native' : 'objects';
    sums[kind] += nodes[i * stride + sizeAt];
    if (type !== 'code' || counted[i] || nameOf(i) !== 'system / Code') continue;
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += edgeStride) {
      if (isNamedEdge(e) && strings[edges[e + edgeNameAt]] === 'deoptimization_data') {
        sums.optimisedFunctions++;
        addOptimised(i);
        break;
      }
    }
  }
  return sums;
}
