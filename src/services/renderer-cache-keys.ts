/**
 * The chart renderer keeps what it has measured or parsed (text widths,
 * colours, images) in small least-recently-used caches whose keys live in
 * plain objects. A text named like a member of every object ("__proto__",
 * "toString", "constructor") then finds that member where it should find
 * nothing, and the cache's list writes its links onto the shared object
 * prototype: a Telka slice named "__proto__" gave every object of the page a
 * `next` and a `prev`.
 *
 * Guarded, each cache keeps its keys in an object without a prototype, so a
 * backend's name is only ever a key of its own.
 */
import LRU from 'zrender/lib/core/LRU.js';

interface KeyedCache {
  _map?: unknown;
}

type CacheMethod = (this: KeyedCache, ...args: unknown[]) => unknown;

let guarded = false;

/** Puts the renderer's caches on keys of their own; safe to call more than once. */
export function guardRendererCaches(): void {
  if (guarded) return;
  guarded = true;
  // A cache's keys move to an object of their own before it is first read or written, and again after a clear.
  const methods = LRU.prototype as unknown as Record<'get' | 'put', CacheMethod>;
  for (const name of ['get', 'put'] as const) {
    const original = methods[name];
    methods[name] = function (this: KeyedCache, ...args: unknown[]) {
      ownKeys(this);
      return original.apply(this, args);
    };
  }
}

function ownKeys(cache: KeyedCache): void {
  const map = cache._map;
  if (typeof map === 'object' && map !== null && Object.getPrototypeOf(map) !== null) {
    cache._map = Object.assign(Object.create(null), map);
  }
}
