/*
 * Makes sure that names from the data are not taken for members every object inherits. One test
 * uses the renderer's LRU cache directly, the other draws whole Telka charts with such names, and
 * after each the shared object prototype must be as it was.
 */
import LRU from 'zrender/lib/core/LRU.js';
import { buildTelkaOptions } from '../app/telka/telka-options';
import { echarts } from './telka-echarts-setup';

/** Texts every plain object already answers to. */
const MEMBER_NAMES = [
  '__proto__',
  'toString',
  'constructor',
  'hasOwnProperty',
  'valueOf',
  'isPrototypeOf',
];

function sharedPrototype() {
  // An empty object has none of the keys read below, so a link written onto Object.prototype shows
  // up in these reads.
  const probe: Record<string, unknown> = {};
  return {
    members: Object.getOwnPropertyNames(Object.prototype).sort(),
    next: probe['next'],
    prev: probe['prev'],
    value: probe['value'],
  };
}

describe('renderer caches keyed by names of object members', () => {
  // Taken while the tests are collected, before either of them runs.
  const untouched = sharedPrototype();
  afterEach(() => expect(sharedPrototype()).toEqual(untouched));

  it('a cache keeps, finds and drops them like any other key', () => {
    const cache = new LRU<number>(3);
    MEMBER_NAMES.forEach((name, i) => {
      expect(cache.get(name)).toBeUndefined();
      cache.put(name, i);
      expect(cache.get(name)).toBe(i);
    });
    // Six puts into room for three: the values 0, 1 and 2 are evicted, oldest first, and 3, 4 and
    // 5 stay.
    expect(cache.len()).toBe(3);
    expect(MEMBER_NAMES.map((name) => cache.get(name))).toEqual([
      undefined,
      undefined,
      undefined,
      3,
      4,
      5,
    ]);
    cache.clear();
    expect(cache.get('valueOf')).toBeUndefined();
    cache.put('__proto__', 7);
    expect(cache.get('__proto__')).toBe(7);
  });

  it('the Telka tiles draw slices, channels and actions so named', () => {
    const slices = MEMBER_NAMES.map((name, i): [string, number] => [name, 100 + i]);
    // The fourth list pairs each name as action with each as channel, 6 × 6 = 36 rows.
    const options = buildTelkaOptions(
      [
        [['TOTAL', '1000'], ...slices],
        slices,
        slices,
        MEMBER_NAMES.flatMap((action) =>
          MEMBER_NAMES.map((channel): [string, string, number] => [action, channel, 5]),
        ),
        slices,
      ],
      { width: 1200, height: 400 },
    );
    for (const [tile, option] of options.entries()) {
      const chart = echarts.init(null, null, {
        renderer: 'svg',
        ssr: true,
        width: 1200,
        height: 400,
      });
      try {
        chart.setOption(option);
        // Drawn again at another size, the widths come from the renderer's cache.
        chart.resize({ width: 1100, height: 400 });
        const drawn = [...chart.renderToSVGString().matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map(
          (m) => m[1],
        );
        // A tile may draw other texts too; what counts is that all six names appear whole.
        expect(drawn, `tile ${tile}`).toEqual(expect.arrayContaining(MEMBER_NAMES));
      } finally {
        chart.dispose();
      }
    }
  });
});
