// @vitest-environment node
import * as echarts from 'echarts';
import type { EChartsOption } from 'echarts';
import { buildImpactGaugeOption, BAND_COLOURS } from './impact-gauge-option';
import { computeImpactGauges } from './impact-meter';
import { drillDownCharts, type ChartContext } from './drill-down-charts';

// Draws options with the chart library's server-side SVG renderer: proves the
// library accepts them, and lets the drawn texts and colours be checked.
function render(option: EChartsOption, width = 600, height = 400): string {
  // There is no page element to measure under Node, so the size is passed in explicitly.
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width, height });
  try {
    chart.setOption(option);
    return chart.renderToSVGString();
  } finally {
    // Runs even when setOption or the drawing throws, so a failing test leaves no chart instance
    // behind.
    chart.dispose();
  }
}

/**
 * Months count from zero, so this is 7 March 2024 at 11:00 local time.
 */
const context: ChartContext = { startTime: new Date(2024, 2, 7, 11, 0, 0), asOf: '11:00:00 AM' };

describe('drawn impact gauge', () => {
  it('draws the four bands and the total as its label', () => {
    const [wavelle] = computeImpactGauges({
      openCountsPerLine: [{ line: 'Wavelle', openCount: 7, priority: 'P1' }],
    });
    const svg = render(buildImpactGaugeOption(wavelle, 300), 300, 200);
    for (const colour of Object.values(BAND_COLOURS)) {
      // Spaces are removed on both sides, so a colour matches whether or not it is written with
      // blanks after its commas.
      expect(svg.replaceAll(' ', '')).toContain(colour.replaceAll(' ', ''));
    }
    // With the angle brackets the 7 has to be the whole content of a text element; a 7 within a
    // coordinate or attribute does not count.
    expect(svg).toContain('>7<');
    expect(svg).toContain('Wavelle');
  });
});

describe('drawn drill-down charts', () => {
  // Sample rows by chart key: the outer array has one entry per file and each entry is that file's
  // list of rows. 'oms-orders' therefore has two files, and the second file of 'activation-counts'
  // is empty.
  const rowsFor: Record<string, unknown[][]> = {
    'oms-orders': [
      [['10:00', 5], ['10:45', 7]],
      [['10:00', 3], ['11:00', 9]],
    ],
    'activation-counts': [[['14:30', 'Activations', 42]], []],
    'port-in': [[['Carrier <b>A</b>', 1, 'x']]],
  };

  it.each(['Halcyra', 'Wavelle'])('every %s chart draws from sample rows', (line) => {
    for (const chart of drillDownCharts(line)) {
      // Charts without sample rows get one empty list for each file their plan names, so they are
      // also built from no data.
      const files = rowsFor[chart.key] ?? chart.plan.fileIds.map(() => []);
      const option = chart.build(files, context);
      // A chart may build no option at all, and then there is nothing to draw.
      if (option) expect(() => render(option)).not.toThrow();
    }
  });

  it('shows clock times on the time axis as sent, whatever the time zone', () => {
    const oms = drillDownCharts('Halcyra').find((chart) => chart.key === 'oms-orders')!;
    const svg = render(oms.build(rowsFor['oms-orders'], context)!);
    // 10:15 occurs in none of the sample rows, so finding it shows that the axis labels the ticks
    // between the points too.
    expect(svg).toContain('10:15');
    expect(svg).toContain('10:45');
  });

  /** The drawn lines of text with their vertical extent, as the renderer placed them. */
  function drawnLines(option: EChartsOption, width: number) {
    const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width, height: 420 });
    try {
      chart.setOption(option);
      chart.renderToSVGString();
      // The renderer splits each text into tspan elements, one per line or styled piece, so every
      // entry here has its own position.
      return chart
        .getZr()
        .storage.getDisplayList(true)
        .filter(
          (el) => el.type === 'tspan' && (el as unknown as { style: { text?: string } }).style.text,
        )
        .map((el) => {
          // The rectangle is in the element's own coordinates and has to be transformed to the
          // drawing's. It is cloned first because applyTransform changes it in place, and the
          // element may keep that rectangle for itself.
          const box = el.getBoundingRect().clone();
          if (el.transform) box.applyTransform(el.transform);
          return {
            text: String((el as unknown as { style: { text: string } }).style.text),
            top: box.y,
            bottom: box.y + box.height,
          };
        });
    } finally {
      chart.dispose();
    }
  }

  /** The texts of a title and its subtitle as drawn: lines, and the pieces of rich text. */
  function headingTexts(option: EChartsOption): string[] {
    const title = (Array.isArray(option.title) ? option.title[0] : option.title) ?? {};
    // A line with styled parts yields only the text inside the braces, a line without them is kept
    // whole: '{a|Port} in' followed by the line 'Today' gives 'Port' and 'Today'.
    const pieces = (text: unknown) =>
      String(text ?? '')
        .split('\n')
        .flatMap((line) =>
          [...line.matchAll(/\{\w+\|([^}]*)\}/g)]
            .map((m) => m[1])
            .concat(/\{\w+\|/.test(line) ? [] : [line]),
        );
    return [...pieces(title.text), ...pieces(title.subtext)].filter((text) => text.trim() !== '');
  }

  it.each(['Halcyra', 'Wavelle'])(
    '%s charts put their axis names below the title and subtitle at every width',
    (line) => {
      // Tile widths from a 320 px phone to a desktop's half screen; the longest titles break at the narrow ones.
      for (const width of [304, 358, 398, 414, 464, 494, 600]) {
        for (const chart of drillDownCharts(line)) {
          const files = rowsFor[chart.key] ?? chart.plan.fileIds.map(() => []);
          // The width given to the builder is the one the chart is later drawn at, so line breaks
          // chosen for a width are checked at that width.
          const option = chart.build(files, { ...context, width });
          if (!option) continue;
          const axisNames = [option.xAxis, option.yAxis]
            .flatMap((axis) => (Array.isArray(axis) ? axis : [axis]))
            .map((axis) => (axis as { name?: string } | undefined)?.name)
            .filter((name): name is string => !!name);
          const heading = headingTexts(option);
          const lines = drawnLines(option, width);
          // Y grows downwards, so the largest bottom edge is the lowest point of the heading.
          // Lines are recognised by their exact text.
          const headingBottom = Math.max(
            ...lines.filter((l) => heading.includes(l.text)).map((l) => l.bottom),
          );
          for (const name of axisNames) {
            const drawn = lines.find((l) => l.text === name);
            // Checked before its position is read, so an axis name that was not drawn is reported
            // with its chart and width.
            expect(drawn, `${chart.key} at ${width} px draws "${name}"`).toBeDefined();
            expect(
              drawn!.top,
              `${chart.key} at ${width} px: "${name}" against the title`,
            ).toBeGreaterThanOrEqual(headingBottom);
          }
        }
      }
    },
  );

  it('keeps a hostile category label as text', () => {
    const port = drillDownCharts('Wavelle').find((chart) => chart.key === 'port-in')!;
    const svg = render(port.build(rowsFor['port-in'], context)!);
    // The label must appear only in escaped form; unescaped, the b tags would become elements of
    // the drawing.
    expect(svg).not.toContain('<b>A</b>');
    expect(svg).toContain('Carrier &lt;b&gt;A&lt;/b&gt;');
  });
});
