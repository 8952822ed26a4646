/*
 * Checks the donut's chart option and the ring geometry behind it. Rows are parsed, the ring is
 * sized from the tile, title, legend and centre text, and the finished option is read back: its
 * first series is the visible ring, its second carries the value labels, and its graphic holds the
 * centre text. The text scale is shared state read while an option is built, so a test has to set
 * it before building.
 */
import type { PieSeriesOption } from 'echarts';

import { PALETTE, tileLegendHeight, tileTitleHeight } from './chart-style';
import { SELECTED_SLICE_OFFSET, donutGeometry } from './donut-geometry';
import { buildDonutOption, donutGeometryFor } from './donut-option';
import { parseDonutRows } from './donut-rows';
import { DONUT_CENTRES } from './telka-options';
import { textWidth } from '../chart-layout';
import { useChartTextScale } from '../chart-text-style';

const size = { width: 400, height: 360 };
/**
 * One slice more than the palette has colours, so that the last one shows the colours starting
 * again from the first.
 */
const rows = [
  ['TOTAL', '15230'],
  ['Yesterday', '312'],
  ...PALETTE.map((_, i) => [`slice ${i}`, 1000 + i]),
  ['eleventh', 5],
];
const TITLE = 'Telka Customers on Unified Platform';
/**
 * Built once on load and shared by several tests, so its sizes come from the text scale in force
 * before any test changes it.
 */
const option = buildDonutOption(
  TITLE,
  parseDonutRows(rows),
  DONUT_CENTRES[0],
  size,
);
const [slices, labels] = option.series as PieSeriesOption[];

describe('donut geometry', () => {
  // The 120-pixel tile exercises the limit on the label radius: the ring is 42 with a hole of
  // 25.2, and 20 pixels in would be 22, inside the hole, so the labels move to the ring's middle
  // at 33.6.
  it.each([
    [{ width: 400, height: 360 }],
    [{ width: 300, height: 900 }],
    [{ width: 120, height: 120 }],
  ])('keeps a hole of 60 %% of the ring and labels inside the ring for %j', (tile) => {
    const g = donutGeometry(tile);
    // Both radii are rounded to a tenth of a pixel, so in general the ratio is merely close to
    // 0.6.
    expect(g.innerRadius / g.outerRadius).toBeCloseTo(0.6, 2);
    expect(g.labelRadius).toBeLessThan(g.outerRadius);
    expect(g.labelRadius).toBeGreaterThan(g.innerRadius);
    expect(g.centre).toEqual([tile.width / 2, tile.height / 2]);
  });

  it('places labels 20 pixels in from the outer edge on a tile of ordinary size', () => {
    const g = donutGeometry(size);
    // The ring's radius is 360 / 2 * 0.7 = 126 and the labels sit at 106; rounding the radius is
    // what lets this exact comparison hold.
    expect(g.outerRadius - g.labelRadius).toBe(20);
  });

  it.each([{ width: 0, height: 300 }, { width: NaN, height: 300 }, null])(
    'falls back to the default tile for %j',
    (tile) => {
      // The cast lets null past the type check; as null does not trigger a default parameter, the
      // fallback has to come from usableTileSize.
      expect(donutGeometry(tile as never)).toEqual(donutGeometry());
    },
  );
});

describe('donut ring beside a long title and legend', () => {
  const title = 'Telka Customer Acquisition on Unified Platform by Channel';
  const data = parseDonutRows([['Total', '90'], ['Retail Stores', 40], ['Dealer', 30], ['Online', 20], ['Call Center', 10]]);
  it.each([320, 360, 375, 414, 768, 1280])('at a tile %i px wide, a pulled-out slice stays clear of both', (width) => {
    const tile = { width: width - 32, height: 400 };
    // Without a centre style no hole size is demanded. Both checks below need title and legend to
    // take at most 300 of the 400 pixels: beyond that the ring stays at its smallest radius of 40
    // and reaches into the legend.
    const g = donutGeometryFor(title, data, tile);
    expect(g.centre[1] - g.outerRadius - SELECTED_SLICE_OFFSET).toBeGreaterThanOrEqual(tileTitleHeight(title, tile));
    const names = data.slices.map((slice) => slice.name);
    expect(g.centre[1] + g.outerRadius + SELECTED_SLICE_OFFSET).toBeLessThanOrEqual(tile.height - tileLegendHeight(names, tile));
  });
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
    // Asked for without a centre style, unlike the option itself, so the radii agree only while
    // the centre text does not make the ring grow on this tile.
    const g = donutGeometryFor(TITLE, parseDonutRows(rows), size);
    const [inner, outer] = labels.radius as number[];
    expect(outer).toBe(g.outerRadius);
    // An inside label sits midway between its ring's radii, so the inner one is derived as 2 *
    // labelRadius - outerRadius: with 106 and 126 the band runs from 86 to 126.
    expect((inner + outer) / 2).toBeCloseTo(g.labelRadius, 6);
    expect(labels).toMatchObject({
      silent: true,
      selectedMode: false,
      label: { show: true, position: 'inside' },
    });
    const format = (labels.label as { formatter: (p: { value: unknown }) => string }).formatter;
    // The no-data mark and null both give an empty label, so a slice without a value shows no
    // text.
    expect([1000, 999, '-', null].map((value) => format({ value }))).toEqual([
      '1,000',
      '999',
      '',
      '',
    ]);
  });

  it("places the centre text 22 pixels above the ring's centre, as one centred block, on a tile with room for it", () => {
    // The offset shrinks together with the text, so the full 22 pixels appear only at a scale of
    // 1; at half size the block would sit 11 pixels up.
    const roomy = { width: 600, height: 440 };
    const [text] = buildDonutOption(TITLE, parseDonutRows(rows), DONUT_CENTRES[0], roomy).graphic as {
      x: number;
      y: number;
      style: { text: string; align: string };
    }[];
    const g = donutGeometryFor(TITLE, parseDonutRows(rows), roomy);
    expect([text.x, text.y]).toEqual([g.centre[0], g.centre[1] - 22]);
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
    // The unreadable value becomes null but the slice stays, which keeps the colours and legend
    // entries of the others in place.
    const o = buildDonutOption('t', parseDonutRows([['A', 'x']]), DONUT_CENTRES[1]);
    expect(((o.series as PieSeriesOption[])[0].data as { value: unknown }[])[0].value).toBe('-');
  });
});

describe('the centre text of a donut', () => {
  // The scale outlives a test, so without this reset the next one would build its option with
  // enlarged text.
  afterEach(() => useChartTextScale(1));

  // Every line of the centre text, as drawn, lies inside the ring's hole: its far corners no
  // farther from the ring's centre than the hole's radius.
  const lineBoxesInsideHole = (built: ReturnType<typeof buildDonutOption>) => {
    const [ring] = built.series as PieSeriesOption[];
    const hole = (ring.radius as number[])[0];
    const [cx, cy] = ring.center as number[];
    const text = (built.graphic as { y: number; style: { text: string; rich: Record<string, { fontSize?: number; lineHeight?: number; fontWeight?: string }> } }[])[0];
    const lines = text.style.text.split('\n').map((line) => {
      // Takes the style key and the words from the start of each line. The sizes then come from
      // the finished option, with the text scale and any shrinking already applied.
      const [, key, words] = /^\{(line\d+)\|([^}]*)\}/.exec(line)!;
      const style = text.style.rich[key];
      return { width: textWidth(words, style.fontSize!, style.fontWeight === 'bold'), height: style.lineHeight!, glyph: style.fontSize! };
    });
    const blockHeight = lines.reduce((sum, line) => sum + line.height, 0);
    // The text is anchored at its vertical middle, so half the block's height leads up to its top,
    // measured from the ring's centre: 22 up with a block of 76 gives -60.
    let top = text.y - blockHeight / 2 - cy;
    return lines.map((line) => {
      const inset = (line.height - line.glyph) / 2;
      const far = Math.max(Math.abs(top + inset), Math.abs(top + line.height - inset));
      top += line.height;
      return Math.hypot(line.width / 2, far) <= hole + 0.01;
    });
  };

  // The Telka screen's tiles: 380, 400 or 440 pixels high by the window's width, grown with the text size.
  const screenTile = (width: number, textScale: number) => ({ width, height: (width <= 768 ? 380 : width >= 1024 ? 440 : 400) * textScale });
  // The rich styles also hold the arrow and the gap, which have no font size, hence the filter on
  // the key.
  const drawnSizes = (built: ReturnType<typeof buildDonutOption>) =>
    Object.entries((built.graphic as { style: { rich: Record<string, { fontSize?: number }> } }[])[0].style.rich)
      .filter(([key]) => key.startsWith('line'))
      .map(([, style]) => style.fontSize!);

  it.each([
    [320, 1],
    [320, 1.5],
    [375, 1.5],
    [375, 2],
    [1024, 1.5],
    [1280, 2],
  ])('stays inside the hole on a tile %i px wide at %d times the text size, no line smaller than the readable size', (width, textScale) => {
    useChartTextScale(textScale);
    for (const centre of DONUT_CENTRES) {
      const built = buildDonutOption(TITLE, parseDonutRows(rows), centre, screenTile(width, textScale));
      expect(lineBoxesInsideHole(built)).not.toContain(false);
      // The smallest line is 12 pixels: at 1.5 times it is drawn at 18 and may shrink by 10/12 to
      // 15. The slack absorbs floating-point error.
      expect(Math.min(...drawnSizes(built))).toBeGreaterThanOrEqual(10 * textScale - 0.01);
    }
  });

  // Here the readable size wins over the fit, so the text may reach beyond the hole and only its
  // size is checked.
  it.each([
    [{ width: 304, height: 380 }, 1.5],
    [{ width: 200, height: 240 }, 2],
  ])('on a tile %j too small for its ring to grow, at %d times the text size, keeps its smallest line at the readable size', (tile, textScale) => {
    useChartTextScale(textScale);
    for (const centre of DONUT_CENTRES) {
      expect(Math.min(...drawnSizes(buildDonutOption(TITLE, parseDonutRows(rows), centre, tile)))).toBeCloseTo(10 * textScale, 2);
    }
  });

  it('grows the ring beyond its usual share where the hole must hold large text', () => {
    useChartTextScale(1.5);
    const tile = screenTile(320, 1.5);
    // Same title and legend clearance as below but no demand on the hole, so the centre text alone
    // explains the difference in radius.
    const usual = donutGeometry(tile, { top: tileTitleHeight(TITLE, tile), bottom: tileLegendHeight(parseDonutRows(rows).slices.map((s) => s.name), tile) });
    const grown = donutGeometryFor(TITLE, parseDonutRows(rows), tile, DONUT_CENTRES[0]);
    expect(grown.outerRadius).toBeGreaterThan(usual.outerRadius);
    // Growth stops at half the width less the slice offset: 150 on a 320-pixel tile, where 160 +
    // 150 + 10 just reaches the edge.
    expect(grown.centre[0] + grown.outerRadius + SELECTED_SLICE_OFFSET).toBeLessThanOrEqual(tile.width);
  });

  it.each([
    [320, 1.5],
    [320, 2],
    [375, 2],
  ])('on a %d px phone at %d times the text size, keeps the value labels across the ring inside the tile', (width, textScale) => {
    useChartTextScale(textScale);
    const tile = screenTile(width, textScale);
    const data = parseDonutRows([['TOTAL', '13901'], ['Yesterday', '186'], ['Fiber', 7159], ['Copper DSL', 3876], ['Cable', 1357]]);
    const ring = donutGeometryFor(TITLE, data, tile, DONUT_CENTRES[0]);
    const widest = textWidth('7,159', 12 * textScale);
    // A label at the ring's side extends half its width outwards from labelRadius. The total is
    // wider but is no slice, so "7,159" is what counts.
    expect(ring.centre[0] + ring.labelRadius + widest / 2).toBeLessThanOrEqual(tile.width);
  });

  it('keeps its own sizes where it fits', () => {
    const built = buildDonutOption(TITLE, parseDonutRows(rows), DONUT_CENTRES[0], { width: 1280, height: 440 });
    const rich = (built.graphic as { style: { rich: Record<string, { fontSize?: number }> } }[])[0].style.rich;
    expect([rich['line0'].fontSize, rich['line1'].fontSize, rich['line2'].fontSize, rich['line3'].fontSize]).toEqual([16, 18, 14, 12]);
  });
});
