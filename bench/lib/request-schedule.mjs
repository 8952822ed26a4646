// @ts-check
/**
 * The drill-down's request floor: its request plan (which files wait for
 * which) laid out on a number of connections per host, every request taking
 * the benchmark's latency. Entry first (the line's payloads, together), then
 * every tile's plan: a chain's next file waits for the one before it; files
 * fetched together wait for nothing but the entry. A file that several tiles
 * need is one request, as the screen asks for it once. A free connection takes
 * the next ready request, chains' files before the rest, in screen order, as
 * the screen asks for them. The end of the last request is the floor. With
 * unlimited connections (HTTP/2 at the gateway) the floor is the entry and
 * the longest chain.
 *
 * The plans come from the app's own source (bench/drill-down-floor/plans.ts,
 * bundled with esbuild), so the floor follows the screens.
 */
import { build } from 'esbuild';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

/** @typedef {{ key: string, mode: 'chain' | 'together', fileIds: string[] }} TilePlan */

/** @returns {Promise<(line: 'Halcyra' | 'Wavelle') => TilePlan[]>} */
export async function loadPlans() {
  const result = await build({
    entryPoints: [path.join(here, '../drill-down-floor/plans.ts')],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'node',
    target: 'node20',
    tsconfig: path.join(here, '../../tsconfig.app.json'),
    logLevel: 'silent',
  });
  const source = result.outputFiles[0].text;
  const module = await import(`data:text/javascript;base64,${Buffer.from(source).toString('base64')}`);
  return module.plansOf;
}

/**
 * @param {TilePlan[]} plans
 * @param {{ latencyMs: number, connections: number, entryRequests: number }} options
 * @returns {{ endMs: number, requests: number, rounds: { startMs: number, what: string }[] }}
 */
export function scheduleEnd(plans, { latencyMs, connections, entryRequests }) {
  /** @type {{ what: string, chain: boolean, order: number, after: number | null }[]} */
  const requests = [];
  for (let i = 0; i < entryRequests; i++) requests.push({ what: `entry ${i + 1}`, chain: true, order: requests.length, after: null });
  const entry = requests.map((_, i) => i);
  /** @type {Map<string, number>} */
  const byFile = new Map();
  for (const plan of plans) {
    const chain = plan.mode === 'chain';
    let before = null;
    for (const fileId of plan.fileIds) {
      let index = byFile.get(fileId);
      if (index === undefined) {
        index = requests.length;
        byFile.set(fileId, index);
        requests.push({ what: fileId, chain, order: index, after: chain ? before : null });
      } else {
        // Already in another tile's plan: one request, at a chain's priority when a chain needs it,
        // and asked for at once when either ask waits for nothing.
        const shared = requests[index];
        if (chain) shared.chain = true;
        if (!chain || before === null) shared.after = null;
      }
      if (chain) before = index;
    }
  }
  /** @type {(number | null)[]} */
  const endAt = requests.map(() => null);
  /** @type {{ startMs: number, what: string }[]} */
  const rounds = [];
  const free = Array.from({ length: Math.min(connections, requests.length) }, () => 0);
  const entryEnd = () => Math.max(...entry.map((i) => endAt[i] ?? Infinity));
  const readyAt = (i) => {
    const r = requests[i];
    if (i < entryRequests) return 0;
    const base = entryEnd();
    return r.after === null ? base : Math.max(base, endAt[r.after] ?? Infinity);
  };
  const pending = new Set(requests.map((_, i) => i));
  while (pending.size) {
    // The connection that is free first takes the first ready request by priority.
    const slot = free.indexOf(Math.min(...free));
    const now = free[slot];
    const ready = [...pending].filter((i) => readyAt(i) <= now);
    if (ready.length === 0) {
      const next = Math.min(...[...pending].map(readyAt));
      free[slot] = Number.isFinite(next) ? next : now + latencyMs;
      continue;
    }
    ready.sort((a, b) => Number(requests[b].chain) - Number(requests[a].chain) || requests[a].order - requests[b].order);
    const take = ready[0];
    pending.delete(take);
    endAt[take] = now + latencyMs;
    free[slot] = now + latencyMs;
    rounds.push({ startMs: now, what: requests[take].what });
  }
  return { endMs: Math.max(...endAt.map((e) => e ?? 0)), requests: requests.length, rounds };
}
