/*
 * Checks how open counts per line become gauge values, and how those become a half-dial ECharts
 * option. `computeImpactGauges` sums the rows of each line, and the worst priority among them
 * picks the scale the needle is read against. The option tests feed its real output to
 * `buildImpactGaugeOption`, so a change in the scales shows up in both halves.
 */
import fc from 'fast-check';
import { computeImpactGauges, FIXED_SCALE, severityScale } from './impact-meter';
import { BAND_COLOURS, buildImpactGaugeOption, TAPERED_NEEDLE } from './impact-gauge-option';

const row = (line: string, priority: string, openCount: number | string) => ({ line, priority, openCount });
/**
 * Relies on Wavelle being the first gauge, which a test below pins down.
 */
const wavelleOf = (rows: unknown[]) => computeImpactGauges({ openCountsPerLine: rows })[0];

/** Where the needle stands along the arc, 0 at the left end and 1 at the right. */
const arcShare = (rows: unknown[]) => {
  // The fourth scale value is the end of the arc.
  const gauge = wavelleOf(rows);
  return gauge.needle / gauge.scale[3];
};

describe('impact meter gauge values', () => {
  it.each([
    ['no rows', [], 0, 'P5', FIXED_SCALE, 0],
    ['P3 5 and P1 2', [row('Wavelle', 'P3', 5), row('Wavelle', 'P1', 2)], 7, 'P1', [2.1, 4.2, 6.3, 8.4], 7],
    ['only P5 rows, total 3', [row('Wavelle', 'P5', 1), row('Wavelle', 'P5', 2)], 3, 'P5', FIXED_SCALE, 3],
    ['P2 rows', [row('Wavelle', 'P2', 10)], 10, 'P2', [4, 8, 12, 16], 10],
    ['a count sent as digits', [row('Wavelle', 'P5', '12')], 12, 'P5', FIXED_SCALE, 4],
    ['P5 total above 4 stops at the end of the arc', [row('Wavelle', 'P5', 9)], 9, 'P5', FIXED_SCALE, 4],
    ['P1 with a total of 0 keeps the fixed scale', [row('Wavelle', 'P1', 0)], 0, 'P1', FIXED_SCALE, 0],
    ['a priority without a digit 1 to 5 is no priority', [row('Wavelle', 'PX', 1), row('Wavelle', 'P0', 1)], 2, 'P5', FIXED_SCALE, 2],
    ['rows of other lines change nothing', [row('Telka', 'P1', 50), row('wavelle', 'P1', 50)], 0, 'P5', FIXED_SCALE, 0],
  ])('%s', (_case, rows, total, worstPriority, scale, needle) => {
    // For P3 5 and P1 2 the total is 7 and P1 wins, so the scale ends at 8.4, 1.2 times the total.
    // A P1 total of 0 must keep the fixed scale: a scale grown from 0 would end at 0, and the
    // option builder divides the band limits by that end.
    const gauge = wavelleOf(rows);
    expect(gauge.total).toBe(total);
    expect(gauge.worstPriority).toBe(worstPriority);
    expect(gauge.scale).toEqual(scale);
    // The needle is capped at the end of the scale while the total is not: a P5 total of 9 stops
    // at 4.
    expect(gauge.needle).toBe(needle);
  });

  it.each([
    ['P1', 5 / 6],
    ['P2', 5 / 8],
    ['P3', 5 / 14],
    ['P4', 5 / 14],
  ])('with %s the needle stands at the same place whatever the total', (priority, share) => {
    // Scale and needle grow together, so the total cancels out: P2 ends at 1.6 times the total,
    // and 1 / 1.6 is 5/8. Rounding in the division calls for a close comparison.
    for (const count of [1, 7, 250]) expect(arcShare([row('Wavelle', priority, count)])).toBeCloseTo(share, 9);
  });

  it('keeps the two lines apart, Wavelle first', () => {
    // The Halcyra row comes first to show that the result's order does not follow the input.
    const gauges = computeImpactGauges({ openCountsPerLine: [row('Halcyra', 'P2', 4), row('Wavelle', 'P4', 1)] });
    expect(gauges.map((gauge) => [gauge.line, gauge.total, gauge.worstPriority])).toEqual([
      ['Wavelle', 1, 'P4'],
      ['Halcyra', 4, 'P2'],
    ]);
  });

  it.each([undefined, null, ''])('gives no gauges for an empty answer (%j)', (answer) => {
    // An empty answer gives no gauges at all, whereas the next test's answers without usable rows
    // still give two gauges at 0.
    expect(computeImpactGauges(answer)).toEqual([]);
  });

  it.each([{}, { openCountsPerLine: null }, { openCountsPerLine: 'rows' }, [], 42])(
    'gives both lines 0 on the fixed scale for an answer without rows (%j)',
    (answer) => {
      expect(computeImpactGauges(answer).map((gauge) => [gauge.total, gauge.scale])).toEqual([
        [0, FIXED_SCALE],
        [0, FIXED_SCALE],
      ]);
    },
  );

  it('does not depend on the order of the rows', () => {
    // Includes unknown lines, unreadable priorities and counts sent as text, so the rows that are
    // skipped or converted are shuffled too.
    const rowArb = fc.record({
      line: fc.constantFrom('Wavelle', 'Halcyra', 'Other'),
      priority: fc.constantFrom('P1', 'P2', 'P3', 'P4', 'P5', 'p2', 'bad'),
      openCount: fc.oneof(fc.nat(50), fc.nat(50).map(String)),
    });
    fc.assert(
      fc.property(fc.array(rowArb), fc.func(fc.integer()), (rows, key) => {
        // A generated function returns the same key for the same row, which keeps the comparison
        // consistent while sorting. Sorting a copy leaves `rows` in its first order for the other
        // side.
        const shuffled = [...rows].sort((a, b) => key(a) - key(b));
        expect(computeImpactGauges({ openCountsPerLine: shuffled })).toEqual(
          computeImpactGauges({ openCountsPerLine: rows }),
        );
      }),
    );
  });

  it('reads lower-case priorities by their digit', () => {
    expect(severityScale('p2', 10)).toEqual([4, 8, 12, 16]);
  });
});

describe('impact gauge option', () => {
  // Built once and only read by the tests below. At 300 px wide the radius is the smaller of 150 -
  // 10 and 170 - 30, both 140.
  const option = buildImpactGaugeOption(wavelleOf([row('Wavelle', 'P1', 7)]), 300) as Record<string, any>;
  const series = option['series'][0];

  it('draws a half dial from the left over the top to the right, named "Count"', () => {
    expect(series).toMatchObject({ type: 'gauge', name: 'Count', startAngle: 180, endAngle: 0, min: 0, max: 8.4 });
    expect(option['title'].text).toBe('Wavelle');
    expect(option['tooltip'].show).toBe(false);
    expect(series.axisLabel.show).toBe(false);
    expect(series.axisTick.show).toBe(false);
  });

  it('puts the four bands on the outer half of the radius', () => {
    expect(series.axisLine.lineStyle.width).toBe(series.radius / 2);
    // The limits are shares of the arc, not counts: 2.1 / 8.4 = 0.25.
    expect(series.axisLine.lineStyle.color).toEqual([
      [0.25, BAND_COLOURS.green],
      [0.5, BAND_COLOURS.yellow],
      [0.75, BAND_COLOURS.orange],
      [1, BAND_COLOURS.red],
    ]);
    // Written out in full because the check above uses the constant itself and would follow any
    // change to it.
    expect(BAND_COLOURS).toEqual({
      green: 'rgb(51, 153, 51)',
      yellow: 'rgb(255, 209, 26)',
      orange: 'rgb(255, 140, 26)',
      red: 'rgb(255, 0, 0)',
    });
  });

  it('has a tapered needle from the centre to the rim and the total as its label', () => {
    expect(series.pointer).toMatchObject({ icon: TAPERED_NEEDLE, width: 20, length: '100%', offsetCenter: [0, 0] });
    expect(series.data).toEqual([{ value: 7, name: '' }]);
    expect(series.detail.formatter).toBe('7');
  });

  it('labels the real total when the needle stops at the end of a fixed scale', () => {
    // Without a width the builder uses 300.
    const capped = buildImpactGaugeOption(wavelleOf([row('Wavelle', 'P5', 9)])) as Record<string, any>;
    expect(capped['series'][0].data[0].value).toBe(4);
    expect(capped['series'][0].detail.formatter).toBe('9');
  });

  it('fits the dial into 200 pixels of height', () => {
    expect(series.center[1]).toBeLessThanOrEqual(200);
    // The centre is at 170 and the radius 140, so the dial's top is at 30, below the title.
    expect(series.center[1] - series.radius).toBeGreaterThanOrEqual(0);
  });
});
