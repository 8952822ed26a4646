/*
 * Checks that the chart option builders follow the text style and text scale held as module state
 * in `chart-text-style`. An option keeps the values it was built with, so the tables hold
 * functions, and each test builds once, changes the state and builds again. The first group
 * switches the style, the second the scale, and each puts its default back after every test.
 */
import { compactChartOption } from '../services/graph-options/chart-options';
import { readGraph } from '../services/graph-options/graph-reading';
import { graph, hourlySeries } from '../services/graph-options/testing/graph-fixtures';
import {
  chartTextScale,
  LIBRARY_LABEL_SIZE,
  LIGHT_CHART_TEXT,
  useChartText,
  useChartTextScale,
  type ChartTextStyle,
} from './chart-text-style';
import { defaultGaugeOptions } from './gauge/gauge-options';
import { buildImpactGaugeOption } from './overview/impact-gauge-option';
import { computeImpactGauges } from './overview/impact-meter';
import { fixedViewOptions, neighbourhoodViewOptions } from './overview/network-options';
import { readableScale } from './overview/readable-view';
import { segmentOption } from './overview/halcyra-chart-options';
import { portChartOption } from './overview/wavelle-chart-options';
import { buildTelkaOptions } from './telka/telka-options';

const DARK: ChartTextStyle = { ...LIGHT_CHART_TEXT, text: '#eef2f6', muted: '#aab4bf' };

type Any = Record<string, any>;

/** Every option builder, and where in its option the title and the chart-wide text sit. */
const BUILDERS: [string, () => Any][] = [
  ['dashboard trend chart', () => compactChartOption(readGraph(graph([hourlySeries('A', [1, 2]), hourlySeries('B', [2, 3])])), false)],
  // Wide enough that its category labels need not shrink to fit their columns at 200 %.
  ['drill-down column chart', () => segmentOption({ hour: 9, order: [], ban: [], difference: [] }, 1200)],
  ['drill-down port chart', () => portChartOption('Port In', { categories: ['a'], today: [1], weekAgo: [2] })],
  ['Telka tile', () => buildTelkaOptions([])[4]],
];

describe('chart text style', () => {
  // The style stays in force until replaced, so a dark style left behind would reach the tests
  // that follow.
  afterEach(() => useChartText(LIGHT_CHART_TEXT));

  it.each(BUILDERS)('%s takes the typeface and text colour in force when it is built', (_name, build) => {
    const light = build();
    expect(light['textStyle']).toEqual({ fontFamily: LIGHT_CHART_TEXT.fontFamily, color: LIGHT_CHART_TEXT.text, fontSize: LIBRARY_LABEL_SIZE });
    useChartText(DARK);
    const dark = build();
    expect(dark['textStyle'].color).toBe(DARK.text);
    // A chart without a title text style is checked by its legend instead.
    const title = dark['title']?.textStyle ?? dark['legend']?.textStyle;
    expect(title.color).toBe(DARK.text);
  });
});

/** Every text size an option carries, by where it sits. */
function textSizes(
  value: unknown,
  at = '',
  found: Record<string, number> = {},
): Record<string, number> {
  // Paths grow on the way down: `{ title: { textStyle: { fontSize: 16 } } }` is recorded as
  // '.title.textStyle.fontSize' with 16. The walk has no guard against cycles, so the option must
  // be a tree, and sizes set inside functions are not seen.
  if (Array.isArray(value)) value.forEach((item, i) => textSizes(item, `${at}[${i}]`, found));
  else if (value && typeof value === 'object')
    for (const [key, item] of Object.entries(value)) {
      // A plain `size` can also belong to something that is not text, so it counts only when the
      // path of its parent ends in "font" or "text".
      if (
        typeof item === 'number' &&
        (key === 'fontSize' || (key === 'size' && /(font|text)$/.test(at)))
      )
        found[`${at}.${key}`] = item;
      else textSizes(item, `${at}.${key}`, found);
    }
  return found;
}

/**
 * Computed once on loading; only the option made from it is rebuilt for each text size.
 */
const [impact] = computeImpactGauges({
  openCountsPerLine: [{ line: 'Wavelle', openCount: 7, priority: 'P1' }],
});

/** The drawings whose texts follow the user's text size. */
const DRAWINGS: [string, () => unknown][] = [
  ...BUILDERS,
  // Large enough that its centre text need not shrink to stay inside the ring at 200 %.
  ['Telka donut', () => buildTelkaOptions([], { width: 1200, height: 1000 })[0]],
  ['dial', () => defaultGaugeOptions()],
  ['impact gauge', () => buildImpactGaugeOption(impact, 300)],
  ['network view', () => fixedViewOptions()],
  ['drill-down network', () => neighbourhoodViewOptions()],
];

describe("chart texts at the user's text size", () => {
  afterEach(() => useChartTextScale(1));

  it.each(DRAWINGS)(
    '%s draws every text twice as large at 200 %% text, and the same at 100 %%',
    (_name, build) => {
      const normal = textSizes(build());
      // Without this check a builder in which no size was found would pass, as the loop below
      // would have nothing to compare.
      expect(Object.keys(normal).length).toBeGreaterThan(0);
      useChartTextScale(2);
      const large = textSizes(build());
      // Larger text may add sizes to the option, but none of the normal ones may disappear.
      expect(Object.keys(large)).toEqual(expect.arrayContaining(Object.keys(normal)));
      for (const [at, size] of Object.entries(normal)) expect(large[at], at).toBeCloseTo(2 * size);
      useChartTextScale(1);
      // Going back to 1 must restore the exact sizes: the scaled style is worked out from the
      // unscaled one each time, so ratios do not multiply up.
      expect(textSizes(build())).toEqual(normal);
    },
  );

  // Zero, negative and non-finite ratios would give texts no usable size, so they fall back to 1.
  it.each([
    [0, 1],
    [-2, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
    [1.5, 1.5],
  ])('a ratio of %s counts as %s', (ratio, counted) => {
    useChartTextScale(ratio);
    expect(chartTextScale()).toBe(counted);
  });

  it('a network opens no less readable with larger text: the least label size on screen grows with it', () => {
    // A scale of 11/28 shows a label of size 28 at 11 pixels. With text at 200 % the label is 56
    // and the least size 22, so the scale stays the same while the label on screen doubles.
    expect(readableScale(0.1, 28)).toBeCloseTo(11 / 28);
    useChartTextScale(2);
    expect(readableScale(0.1, 56) * 56).toBeCloseTo(22);
  });
});
