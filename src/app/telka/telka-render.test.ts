// Draws the built options with the charting library itself (server-side SVG),
// so that an option it rejects, or backend text that reaches the picture as
// markup, fails here rather than on the device.
import * as echarts from 'echarts';
import fc from 'fast-check';

import { buildTelkaOptions } from './telka-options';

const HOSTILE = '<img src=x onerror=alert(1)>';
const size = { width: 360, height: 400 };

// jsdom has no canvas to measure text with: a fixed-width estimate keeps layouts deterministic.
echarts.setPlatformAPI({
  measureText: (text: string, font?: string) => ({
    width: text.length * 0.6 * Number(/(\d+)px/.exec(font ?? '')?.[1] ?? 12),
  }),
});

function render(option: echarts.EChartsOption): string {
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, ...size });
  try {
    chart.setOption(option);
    return chart.renderToSVGString();
  } finally {
    chart.dispose();
  }
}

function texts(svg: string): string[] {
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
}

describe('the five tiles as drawn', () => {
  const options = buildTelkaOptions(
    [
      [
        ['TOTAL', '15230'],
        ['Yesterday', '312'],
        ['Mobile', 9000],
        [HOSTILE, '6230'],
      ],
      [
        ['total', '999'],
        ['Web', 999],
      ],
      [['Fixed', 1]],
      [
        ['A', 'web', 5],
        ['A', 'store', 3],
        ['B', HOSTILE, 7],
      ],
      [[HOSTILE, 1200]],
    ],
    size,
  );
  const svgs = options.map(render);

  it('writes the centre texts, slice labels and titles', () => {
    expect(texts(svgs[0])).toEqual(
      expect.arrayContaining(['Total', '15,230', '312', 'last 24 hours', '9,000', '6,230']),
    );
    // A title wider than the tile breaks onto a second line.
    expect(texts(svgs[0]).slice(-2)).toEqual(['Telka Customers on Unified ', 'Platform']);
    expect(svgs[0]).toMatch(/<image href="data:image\/svg\+xml[^"]*" width="10" height="12"/);
    expect(texts(svgs[1])).toEqual(expect.arrayContaining(['Total', '999', 'last 24 hours']));
    expect(texts(svgs[2])).toEqual(expect.arrayContaining(['N/A']));
    expect(texts(svgs[4])).toEqual(expect.arrayContaining(['1,200']));
  });

  it('shows backend names as text, never as markup', () => {
    for (const i of [0, 3, 4]) {
      expect(svgs[i]).not.toContain('<img');
      expect(texts(svgs[i])).toContain('&lt;img src=x onerror=alert(1)&gt;');
    }
  });

  it('draws arbitrary collections without an error', () => {
    const field = fc.oneof(
      fc.string(),
      fc.integer(),
      fc.constantFrom('Total', 'yesterday', HOSTILE, null, '12'),
    );
    const input = fc.array(fc.array(fc.array(field, { maxLength: 3 }), { maxLength: 6 }), {
      maxLength: 5,
    });
    fc.assert(
      fc.property(input, (collections) => {
        for (const option of buildTelkaOptions(collections, size)) render(option);
      }),
      { numRuns: 30 },
    );
  });
});
