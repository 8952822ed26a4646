import type { PieSeriesOption } from 'echarts';

import { PALETTE } from './chart-style';
import { donutGeometry } from './donut-geometry';
import { buildDonutOption } from './donut-option';
import { parseDonutRows } from './donut-rows';
import { DONUT_CENTRES } from './telka-options';

const size = { width: 400, height: 360 };
const rows = [
  ['TOTAL', '15230'],
  ['Yesterday', '312'],
  ...PALETTE.map((_, i) => [`slice ${i}`, 1000 + i]),
  ['eleventh', 5],
];
const option = buildDonutOption(
  'Telka Customers on Unified Platform',
  parseDonutRows(rows),
  DONUT_CENTRES[0],
  size,
);
const [slices, labels] = option.series as PieSeriesOption[];

describe('donut geometry', () => {
  it.each([
    [{ width: 400, height: 360 }],
    [{ width: 300, height: 900 }],
    [{ width: 120, height: 120 }],
  ])('keeps a hole of 60 %% of the ring and labels inside the ring for %j', (tile) => {
    const g = donutGeometry(tile);
    expect(g.innerRadius / g.outerRadius).toBeCloseTo(0.6, 2);
    expect(g.labelRadius).toBeLessThan(g.outerRadius);
    expect(g.labelRadius).toBeGreaterThan(g.innerRadius);
    expect(g.centre).toEqual([tile.width / 2, tile.height / 2]);
  });

  it('places labels 20 pixels in from the outer edge on a tile of ordinary size', () => {
    const g = donutGeometry(size);
    expect(g.outerRadius - g.labelRadius).toBe(20);
  });

  it.each([{ width: 0, height: 300 }, { width: NaN, height: 300 }, null])(
    'falls back to the default tile for %j',
    (tile) => {
      expect(donutGeometry(tile as never)).toEqual(donutGeometry());
    },
  );
});

describe('buildDonutOption', () => {
  it('draws one selectable series "count" with the slices in row order, coloured from the palette in order', () => {
    expect(slices).toMatchObject({
      type: 'pie',
      name: 'count',
      selectedMode: 'single',
      cursor: 'pointer',
    });
    const data = slices.data as { name: string; value: number; itemStyle: { color: string } }[];
    expect(data.map((d) => d.name)).toEqual([...PALETTE.map((_, i) => `slice ${i}`), 'eleventh']);
    expect(data.map((d) => d.itemStyle.color)).toEqual([...PALETTE, PALETTE[0]]);
    expect(option.legend).toMatchObject({ show: true, data: data.map((d) => d.name) });
  });

  it('puts grouped value labels on a ring centred 20 pixels in from the outer edge that ignores the pointer', () => {
    const g = donutGeometry(size);
    const [inner, outer] = labels.radius as number[];
    expect(outer).toBe(g.outerRadius);
    expect((inner + outer) / 2).toBe(g.outerRadius - 20);
    expect(labels).toMatchObject({
      silent: true,
      selectedMode: false,
      label: { show: true, position: 'inside' },
    });
    const format = (labels.label as { formatter: (p: { value: unknown }) => string }).formatter;
    expect([1000, 999, '-', null].map((value) => format({ value }))).toEqual([
      '1,000',
      '999',
      '',
      '',
    ]);
  });

  it("places the centre text 22 pixels above the ring's centre, as one centred block", () => {
    const [text] = option.graphic as {
      x: number;
      y: number;
      style: { text: string; align: string };
    }[];
    expect([text.x, text.y]).toEqual([200, 180 - 22]);
    expect(text.style.align).toBe('center');
    expect(text.style.text).toBe(
      '{line0|Total}\n{line1|15,230}\n{line2|312}{gap|}{arrow|}\n{line3|last 24 hours}',
    );
  });

  it('titles the tile in bold 18 pixels, centred', () => {
    expect(option.title).toMatchObject({
      text: 'Telka Customers on Unified Platform',
      left: 'center',
      textStyle: { fontWeight: 'bold', fontSize: 18 },
    });
  });

  it("gives a slice without a value the chart's no-data mark", () => {
    const o = buildDonutOption('t', parseDonutRows([['A', 'x']]), DONUT_CENTRES[1]);
    expect(((o.series as PieSeriesOption[])[0].data as { value: unknown }[])[0].value).toBe('-');
  });
});
