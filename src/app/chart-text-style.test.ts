import { compactChartOption } from '../services/graph-options/chart-options';
import { readGraph } from '../services/graph-options/graph-reading';
import { graph, hourlySeries } from '../services/graph-options/testing/graph-fixtures';
import { LIGHT_CHART_TEXT, useChartText, type ChartTextStyle } from './chart-text-style';
import { segmentOption } from './overview/halcyra-chart-options';
import { portChartOption } from './overview/wavelle-chart-options';
import { buildTelkaOptions } from './telka/telka-options';

const DARK: ChartTextStyle = { ...LIGHT_CHART_TEXT, text: '#eef2f6', muted: '#aab4bf' };

type Any = Record<string, any>;

/** Every option builder, and where in its option the title and the chart-wide text sit. */
const BUILDERS: [string, () => Any][] = [
  ['dashboard trend chart', () => compactChartOption(readGraph(graph([hourlySeries('A', [1, 2]), hourlySeries('B', [2, 3])])), false)],
  ['drill-down column chart', () => segmentOption({ hour: 9, order: [], ban: [], difference: [] })],
  ['drill-down port chart', () => portChartOption('Port In', { categories: ['a'], today: [1], weekAgo: [2] })],
  ['Telka tile', () => buildTelkaOptions([])[4]],
];

describe('chart text style', () => {
  afterEach(() => useChartText(LIGHT_CHART_TEXT));

  it.each(BUILDERS)('%s takes the typeface and text colour in force when it is built', (_name, build) => {
    const light = build();
    expect(light['textStyle']).toEqual({ fontFamily: LIGHT_CHART_TEXT.fontFamily, color: LIGHT_CHART_TEXT.text });
    useChartText(DARK);
    const dark = build();
    expect(dark['textStyle'].color).toBe(DARK.text);
    const title = dark['title']?.textStyle ?? dark['legend']?.textStyle;
    expect(title.color).toBe(DARK.text);
  });
});
