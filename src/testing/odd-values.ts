import fc from 'fast-check';

const throwing = {
  toString: () => {
    throw new Error('no text');
  },
  valueOf: () => {
    throw new Error('no number');
  },
};

/**
 * Values that cannot become text or a number the usual way, each with a name
 * for a test title: an object whose `toString` or `valueOf` is not a function
 * (a JSON answer can send `{"toString": []}`), one without a prototype, one
 * whose conversion throws, and a symbol. A reader given one must not throw.
 */
export const ODD_CASES: readonly [name: string, value: unknown][] = [
  ['{toString: []}', { toString: [] }],
  ['{toString: [], valueOf: []}', { toString: [], valueOf: [] }],
  ['{valueOf: 1, toString: 2}', { valueOf: 1, toString: 2 }],
  ['an object without prototype', Object.create(null)],
  ['an object whose conversion throws', throwing],
  ['a symbol', Symbol('odd')],
];

/** The odd values without the symbol (a stored or parsed JSON text can hold none). */
export const ODD_OBJECT_CASES = ODD_CASES.filter(([, value]) => typeof value !== 'symbol');

export const oddValue = fc.constantFrom(...ODD_CASES.map(([, value]) => value));

/** The odd values a parsed JSON answer can hold (they can be copied with `structuredClone`). */
export const jsonOddValue = fc.constantFrom<unknown>({ toString: [] }, { toString: [], valueOf: [] }, { valueOf: 1, toString: 2 }, Object.create(null));
