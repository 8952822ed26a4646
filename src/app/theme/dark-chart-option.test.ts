/*
 * Runs small chart options through darkenChartOption and inspects the colours left in them. The
 * function changes the option in place and returns nothing, so each test builds its own option and
 * reads the same object afterwards. Most checks measure contrast against the dark surface instead
 * of naming a colour; exact values are expected where a palette colour is put in or the original
 * must survive.
 */
import { describe, expect, it } from 'vitest';
import { contrast, hueOf, parseColour } from './colour-contrast';
import { DARK_CHART_PALETTE, darkenChartOption } from './dark-chart-option';

const ground = parseColour(DARK_CHART_PALETTE.surface)!;
/**
 * Throws when the value is missing or is no readable colour, so a colour that got lost fails the
 * test instead of passing unnoticed.
 */
const ratio = (colour: unknown) => contrast(parseColour(String(colour))!, ground);

describe('darkenChartOption', () => {
  it('lifts data colours to 3:1 in their hue, text to 4.5:1, turns light bands and panels dark, and fills the light defaults', () => {
    // Frozen because a write to it would throw in module code, which is strict; the walk has to
    // notice this before it assigns.
    const limit = Object.freeze({ color: '#0000FF' });
    const option: Record<string, any> = {
      series: [
        { type: 'line', itemStyle: { color: '#336699' }, markLine: { lineStyle: { color: '#dd0303' } }, label: { color: '#000' } },
        { type: 'bar', itemStyle: { color: { type: 'linear', colorStops: [{ offset: 0, color: '#008000' }] } } },
        { type: 'line', markArea: { itemStyle: { color: '#f2f2f2' } } },
        { type: 'gauge', detail: { fontSize: 20 } },
      ],
      yAxis: { splitArea: { show: true, areaStyle: { color: ['#ffffff', '#f4f5f7'] } } },
      xAxis: [{ axisLabel: { color: '#727272' } }],
      tooltip: {},
      graphic: [{ type: 'text', style: { fill: '#333' } }, { type: 'circle', style: { fill: '#1e5583' } }],
      frozenLimit: limit,
    };
    darkenChartOption(option);
    expect(ratio(option['series'][0].itemStyle.color)).toBeGreaterThanOrEqual(3);
    expect(Math.abs(hueOf(parseColour(option['series'][0].itemStyle.color)!) - hueOf(parseColour('#336699')!))).toBeLessThan(0.02);
    expect(ratio(option['series'][0].markLine.lineStyle.color)).toBeGreaterThanOrEqual(3);
    expect(ratio(option['series'][0].label.color)).toBeGreaterThanOrEqual(4.5);
    // A gradient is an object under the colour key, so it is reached by walking down to the colour
    // of each stop.
    expect(ratio(option['series'][1].itemStyle.color.colorStops[0].color)).toBeGreaterThanOrEqual(3);
    expect(ratio(option['xAxis'][0].axisLabel.color)).toBeGreaterThanOrEqual(4.5);
    // The same fill key has two targets: an element of type text needs 4.5, the circle below only
    // 3.
    expect(ratio(option['graphic'][0].style.fill)).toBeGreaterThanOrEqual(4.5);
    expect(ratio(option['graphic'][1].style.fill)).toBeGreaterThanOrEqual(3);
    // Bands stay dark and still alternate.
    const [first, second] = option['yAxis'].splitArea.areaStyle.color.map((c: string) => ratio(c));
    // White becomes the surface itself, a ratio of 1, and the slightly darker second band ends a
    // little lighter than that. Both must stay below 2 so that the bands remain background.
    expect(Math.max(first, second)).toBeLessThan(2);
    expect(first).not.toBe(second);
    expect(ratio(option['series'][2].markArea.itemStyle.color)).toBeLessThan(2);
    // The tooltip was given as an empty object, so these colours can only come from the defaults.
    expect(option['tooltip']).toMatchObject({ backgroundColor: DARK_CHART_PALETTE.surface, textStyle: { color: DARK_CHART_PALETTE.text } });
    // Compared as a whole: the default colour is added beside the font size, which must not be
    // replaced.
    expect(option['series'][3].detail).toEqual({ fontSize: 20, color: DARK_CHART_PALETTE.text });
    expect(option['darkMode']).toBe(true);
    // A frozen piece of a builder is left alone rather than broken.
    expect(limit.color).toBe('#0000FF');
  });

  it.each([
    // The light theme's black and dark grey texts are its main text; a middle grey its secondary one.
    { light: '#000', dark: DARK_CHART_PALETTE.text },
    { light: '#333333', dark: DARK_CHART_PALETTE.text },
    { light: '#727272', dark: DARK_CHART_PALETTE.muted },
    { light: 'rgba(0, 0, 0, 0.6)', dark: 'rgba(230, 235, 240, 0.6)' },
    // A text with a hue keeps it, lifted to its contrast.
    { light: '#dd0303', dark: 'lifted' },
  ])('writes a column value label of $light on the dark ground as $dark', ({ light, dark }) => {
    // A label at the top lies outside its column, on the ground. With an inside position its
    // colour would be kept and none of these cases would hold.
    const option: Record<string, any> = { series: [{ type: 'bar', label: { show: true, position: 'top', color: light } }] };
    darkenChartOption(option);
    const drawn = option['series'][0].label.color;
    if (dark === 'lifted') {
      expect(ratio(drawn)).toBeGreaterThanOrEqual(4.5);
      expect(Math.abs(hueOf(parseColour(drawn)!) - hueOf(parseColour(light)!))).toBeLessThan(0.02);
    } else expect(drawn).toBe(dark);
  });

  // The word inside in a position is not enough to decide: it means on the shape for bar and pie
  // series, but a limit label belongs to a line series and sits on the ground.
  it('keeps a label drawn on its slice or column as its builder chose it, but lifts a limit label beside its line', () => {
    const option: Record<string, any> = {
      series: [
        { type: 'bar', itemStyle: { color: '#336699' }, label: { show: true, position: 'inside', color: '#fff' } },
        { type: 'pie', label: { position: 'inside' }, data: [{ value: 1, label: { color: '#000' } }] },
        {
          type: 'line',
          markLine: {
            data: [
              { yAxis: 5, label: { position: 'insideEndTop', color: '#dd0303', backgroundColor: '#ffffff' } },
              { yAxis: 9, label: { position: 'insideStartTop', color: '#dd0303', backgroundColor: 'rgba(255, 255, 255, 0.5)', textBorderColor: '#ffffff' } },
            ],
          },
        },
      ],
    };
    darkenChartOption(option);
    expect(option['series'][0].label.color).toBe('#fff');
    // The data item's own label gives no position; it is spared because the pie series above it
    // places its labels inside, and that carries down the walk.
    expect(option['series'][1].data[0].label.color).toBe('#000');
    const limit = option['series'][2].markLine.data[0].label;
    expect(ratio(limit.color)).toBeGreaterThanOrEqual(4.5);
    expect(limit.backgroundColor).toBe(DARK_CHART_PALETTE.surface);
    // A see-through ground stays as see-through, its glyphs' outline takes the dark ground.
    const overSeries = option['series'][2].markLine.data[1].label;
    // 26, 35, 44 are the channels of the surface colour #1a232c, joined with the 0.5 of the white
    // it replaces.
    expect(overSeries.backgroundColor).toBe('rgba(26, 35, 44, 0.5)');
    expect(overSeries.textBorderColor).toBe(DARK_CHART_PALETTE.surface);
  });

  it('draws the frame of a light chart as the light theme meant it: white bands are the ground, light grey rules stand back', () => {
    const option: Record<string, any> = {
      yAxis: {
        axisLine: { lineStyle: { color: '#E7E7E7' } },
        axisTick: { lineStyle: { color: '#E7E7E7' } },
        splitLine: { lineStyle: { color: '#E7E7E7' } },
        splitArea: { show: true, areaStyle: { color: ['#ffffff', 'rgba(0,0,0,0)'] } },
      },
      xAxis: { axisLine: { lineStyle: { color: '#dd0303' } } },
      series: [{ type: 'line', markArea: { itemStyle: { color: '#f2f2f2' } }, markLine: { lineStyle: { color: '#E7E7E7' } } }],
    };
    darkenChartOption(option);
    const { yAxis, xAxis, series } = option;
    // The grey #E7E7E7 has contrast enough to be left alone by lifting, so the check for light
    // grey frame lines must come first; otherwise these lines would be the brightest thing in the
    // chart.
    expect([yAxis.axisLine.lineStyle.color, yAxis.axisTick.lineStyle.color, yAxis.splitLine.lineStyle.color]).toEqual([
      DARK_CHART_PALETTE.grid,
      DARK_CHART_PALETTE.grid,
      DARK_CHART_PALETTE.grid,
    ]);
    // White and nothing alternate unseen on the light ground; so do the ground and nothing on the dark one.
    expect(yAxis.splitArea.areaStyle.color).toEqual([DARK_CHART_PALETTE.surface, 'rgba(0,0,0,0)']);
    // A grey highlight keeps standing a little above the ground, in the ground's own hue.
    const band = parseColour(series[0].markArea.itemStyle.color)!;
    // The band #f2f2f2 has a lightness of about 0.949. Twice its distance from white, about 0.10,
    // is added to the ground's 0.137, giving roughly 0.24: visible above the ground, yet well
    // under a ratio of 2.
    expect(ratio(series[0].markArea.itemStyle.color)).toBeGreaterThan(1.2);
    expect(ratio(series[0].markArea.itemStyle.color)).toBeLessThan(2);
    expect(Math.abs(hueOf(band) - hueOf(ground))).toBeLessThan(0.02);
    // A coloured axis line and a data line that happens to be light grey are the data's, lifted as before.
    expect(ratio(xAxis.axisLine.lineStyle.color)).toBeGreaterThanOrEqual(3);
    // A markLine is not one of the frame's parts, so the same grey that became the grid colour
    // above is only checked for contrast here, and it already has enough.
    expect(series[0].markLine.lineStyle.color).toBe('#E7E7E7');
  });
});
