/*
 * Tests label placement in three stages: from a column's values to its stacked stretches, from
 * pixel boxes to label places, and from rows to a chart rendered as SVG. The first two need no
 * chart. The last sets the option first, then calls placeSegmentLabels, which reads the drawn
 * chart's scale, and afterwards measures the labels in the SVG text.
 */
import * as echarts from 'echarts';

import { placeSegmentLabels } from './place-segment-labels';
import { segmentLabelPlaces, stackedSpans } from './segment-labels';
import { buildStackedColumnOption } from './stacked-column-option';
import { parseStackedRows } from './stacked-rows';

describe('stackedSpans', () => {
  it('stacks positive values upwards and negative ones downwards from 0, each on those of its sign; a gap takes nothing', () => {
    // The final 0 counts as positive, so it gets a stretch without height at 8, where the positive
    // values end, and not at -6. The null moves neither running total, so 3 still starts at 5.
    expect(stackedSpans([5, null, 3, -2, -4, 0])).toEqual([
      { from: 0, to: 5 },
      null,
      { from: 5, to: 8 },
      { from: 0, to: -2 },
      { from: -2, to: -6 },
      { from: 8, to: 8 },
    ]);
  });
});

describe('segmentLabelPlaces', () => {
  // Labels 15 px high; nothing may be drawn above y = 50 (the title).
  const seg = (top: number, bottom: number) => ({ top, bottom });
  // In the case of two thin segments, the one 10 px high goes first and takes 187.5 to 202.5
  // around its middle at 195. The 6 px one would need 179.5 to 194.5, which runs into that band,
  // so it is hidden.
  it.each([
    ['every label fits in its segment', [seg(200, 300), seg(150, 200), seg(100, 150)], ['inside', 'inside', 'inside']],
    ['a thin segment between two whose labels fit ("83" under "329")', [seg(220, 300), seg(215, 220), seg(195, 215)], ['inside', 'hidden', 'inside']],
    // Its middle at 147, the label's 3 px above the column and half its height (7.5) higher: at 133.5.
    ['a thin top segment with room above its column', [seg(150, 300), seg(144, 150)], ['inside', { above: 13.5 }]],
    ['a thin top segment just under the title', [seg(60, 300), seg(55, 60)], ['inside', 'hidden']],
    ['a thin middle segment whose label runs into no other', [seg(200, 300), seg(195, 200), seg(100, 195)], ['inside', 'inside', 'inside']],
    ['a thin bottom segment: its label would hang below the column', [seg(295, 300), seg(100, 295)], ['hidden', 'inside']],
    ['two thin segments side by side: the taller keeps its label', [seg(200, 300), seg(190, 200), seg(184, 190), seg(100, 184)], ['inside', 'inside', 'hidden', 'inside']],
    ['a segment without height, and a missing one', [seg(200, 300), seg(200, 200), null], ['inside', 'hidden', 'hidden']],
  ] as const)('%s', (_, segments, places) => {
    expect(segmentLabelPlaces(segments, 15, 50)).toEqual(places);
  });
});

describe('the stacked column tile as drawn', () => {
  // jsdom has no canvas to measure text with: a fixed-width estimate keeps layouts deterministic.
  echarts.setPlatformAPI({
    measureText: (text: string, font?: string) => ({ width: text.length * 0.6 * Number(/(\d+)px/.exec(font ?? '')?.[1] ?? 12) }),
  });
  const size = { width: 304, height: 380 };
  const title = 'Orders Actions by Channel (24 hours)';
  const data = parseStackedRows([
    ['Provide', 'Web', 1500],
    ['Provide', 'Retail', 40],
    ['Provide', 'Call Center', 45],
    ['Change', 'Web', 152],
    ['Change', 'Retail', 344],
    ['Change', 'Call Center', 474],
    ['Move', 'Web', 834],
    ['Move', 'Retail', 760],
    ['Move', 'Call Center', 15],
  ]);

  /** The value labels of the drawn picture with their boxes (12 px text, centred on its point and its own offset). */
  function valueLabels(svg: string) {
    return [...svg.matchAll(/<text([^>]*)>([\d,]+)<\/text>/g)].map(([, attributes, text]) => {
      const [, x, y] = /translate\(([\d.-]+) ([\d.-]+)\)/.exec(attributes)!;
      // The y attribute is optional, and without one the label sits on its translate point.
      const offset = Number(/ y="([\d.-]+)"/.exec(attributes)?.[1] ?? 0);
      const [cx, cy, width, height] = [Number(x), Number(y) + offset, text.length * 0.6 * 12, 12 * 1.2];
      return { text, left: cx - width / 2, right: cx + width / 2, top: cy - height / 2, bottom: cy + height / 2 };
    });
  }

  it('draws no value label over another, and keeps every label whose segment holds it', () => {
    const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, ...size });
    try {
      chart.setOption(buildStackedColumnOption(title, data, size));
      placeSegmentLabels(chart, title, data, size);
      const labels = valueLabels(chart.renderToSVGString());
      // Each pair is compared once, and the strict comparisons let labels touch edge to edge.
      const overlapping = labels.flatMap((a, i) =>
        labels.slice(i + 1).filter((b) => Math.min(a.right, b.right) > Math.max(a.left, b.left) && Math.min(a.bottom, b.bottom) > Math.max(a.top, b.top)).map((b) => `${a.text} x ${b.text}`),
      );
      expect(overlapping).toEqual([]);
      // The value 40 is not required: its thin segment lies between 1,500 and 45, where its label
      // may have to go. 45 and 15 are the top segments of their columns, so their labels can move
      // above.
      expect(labels.map((label) => label.text)).toEqual(expect.arrayContaining(['1,500', '45', '152', '344', '474', '834', '760', '15']));
    } finally {
      chart.dispose();
    }
  });
});
