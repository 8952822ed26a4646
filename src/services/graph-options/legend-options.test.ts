/*
 * Checks when the compact legend appears and where it sits on phones and wider screens, always
 * without a `LegendRoom`, so no texts are measured.
 */
import { readGraph } from './graph-reading';
import { compactLegend } from './legend-options';
import { graph, hourlySeries } from './testing/graph-fixtures';

describe('the compact legend', () => {
  it('is shown only with two or more series', () => {
    expect(compactLegend(readGraph(graph([])), false).legend.show).toBe(false);
    expect(compactLegend(readGraph(graph([hourlySeries('A', [1])])), false).legend.show).toBe(false);
    const two = compactLegend(
      readGraph(graph([hourlySeries('A', [1]), hourlySeries('B', [1])])),
      false,
    ).legend;
    expect(two).toMatchObject({ show: true, data: ['A', 'B'], selectedMode: false });
  });

  // The legend is anchored on one side only: `right` on wide screens, `left` on phones.
  it.each([
    [false, { top: 20, right: 7, itemGap: 20 }],
    [true, { top: 10, left: 0, itemGap: 10 }],
  ])('on a phone (%s) sits at %o', (isPhone, place) => {
    const legend = compactLegend(
      readGraph(graph([hourlySeries('A', [1]), hourlySeries('B', [1])])),
      isPhone,
    ).legend;
    // The 10 is a scaled size, so it holds at the default text size.
    expect(legend).toMatchObject({
      ...place,
      itemWidth: 10,
      textStyle: { fontSize: 11, fontWeight: 'normal' },
    });
  });
});
