// @ts-check
/**
 * Seeded pseudo-random numbers, so every generated document is the same for
 * the same seed, clock and key, and different keys do not share one stream.
 */

/**
 * 32-bit FNV-1a hash of a text.
 * @param {string} text
 * @returns {number}
 */
export function hashText(text) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash >>> 0;
}

/**
 * @typedef {object} Random
 * @property {() => number} next      uniform in [0, 1)
 * @property {(min: number, max: number) => number} int   whole number in [min, max]
 * @property {(min: number, max: number) => number} between  real number in [min, max)
 * @property {<T>(items: readonly T[]) => T} pick
 * @property {(probability: number) => boolean} chance
 * @property {() => number} id12      a twelve-digit identifier
 */

/**
 * A generator (mulberry32) seeded from the demo seed and a key naming the document.
 * @param {number} seed
 * @param {string} key
 * @returns {Random}
 */
export function createRandom(seed, key) {
  let state = (hashText(`${seed}:${key}`) ^ Math.imul(seed | 0, 0x9e3779b1)) >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (/** @type {number} */ min, /** @type {number} */ max) =>
    min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    between: (min, max) => min + next() * (max - min),
    pick: (items) => items[Math.floor(next() * items.length)],
    chance: (probability) => next() < probability,
    // 100000000000 to 999999999999: always twelve digits, beyond 32 bits.
    id12: () => int(100000, 999999) * 1000000 + int(0, 999999),
  };
}
