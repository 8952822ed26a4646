// @ts-check
import { HOSTILE_STRINGS } from './hostile-corpus.mjs';

/**
 * @typedef {object} TextMarker
 * @property {boolean} enabled
 * @property {(text: string) => string} text   the text, with a payload appended in hostile mode
 * @property {(id: string) => string} id       the same payload for the same id, so references stay joined
 */

/**
 * In hostile mode every shown text gets the next payload of the corpus
 * appended (the beginning stays, so prefix tests of the app still apply);
 * otherwise texts pass unchanged.
 * @param {boolean} enabled
 * @param {number} [start] where in the corpus this document starts
 * @returns {TextMarker}
 */
export function createTextMarker(enabled, start = 0) {
  let next = start;
  /** @type {Map<string, string>} */
  const ids = new Map();
  const text = (/** @type {string} */ value) => {
    if (!enabled) return value;
    const payload = HOSTILE_STRINGS[next % HOSTILE_STRINGS.length];
    next += 1;
    return `${value} ${payload}`;
  };
  return {
    enabled,
    text,
    id: (value) => {
      if (!enabled) return value;
      let marked = ids.get(value);
      if (marked === undefined) {
        marked = text(value);
        ids.set(value, marked);
      }
      return marked;
    },
  };
}
