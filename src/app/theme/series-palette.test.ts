/*
 * Compares the hand-written palette with the colours ECharts really gives out: it sets up a chart
 * whose line series name no colour, reads back what each was given and expects seriesColour to
 * agree.
 */
import { echarts } from '../../services/echarts-setup';
import { SERIES_PALETTE, seriesColour } from './series-palette';

describe('series palette', () => {
  it("is the charting library's own, in the order it hands colours to series that name none", () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const el = document.createElement('div');
    document.body.appendChild(el);
    const chart = echarts.init(el, null, { renderer: 'svg', width: 300, height: 200 });
    // One series more than the palette has colours, ten for nine, so that the last checks the
    // wrap: index 9 gives 9 % 9 = 0, the first colour again.
    const count = SERIES_PALETTE.length + 1;
    chart.setOption({
      xAxis: { type: 'category', data: ['a'] },
      yAxis: { type: 'value' },
      series: Array.from({ length: count }, (_, i) => ({ type: 'line', id: `s${i}`, name: `S${i}`, data: [i] })),
    });
    const drawn = Array.from({ length: count }, (_, i) => chart.getVisual({ seriesId: `s${i}` }, 'color'));
    chart.dispose();
    el.remove();
    vi.restoreAllMocks();
    expect(drawn).toEqual(Array.from({ length: count }, (_, i) => seriesColour(i)));
  });

  it.each([-1, 1.5, Number.NaN])('gives the first colour for an index that is no index: %s', (index) => {
    expect(seriesColour(index)).toBe(SERIES_PALETTE[0]);
  });
});
