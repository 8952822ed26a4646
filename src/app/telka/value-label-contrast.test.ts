/*
 * Builds a donut and a stacked column chart with one shape per palette colour, pairs each value
 * label's colour with the fill under it, and requires 4.5:1 for every pair, both as built and
 * after darkenChartOption. A separate table pins the choice contrastText makes between black and
 * white.
 */
import { contrast, parseColour } from '../theme/colour-contrast';
import { darkenChartOption } from '../theme/dark-chart-option';
import { PALETTE } from './chart-style';
import { contrastText } from './contrast-text';
import { buildDonutOption } from './donut-option';
import { DONUT_CENTRES } from './telka-options';
import { buildStackedColumnOption } from './stacked-column-option';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;

const ratio = (text: string, fill: string) => contrast(parseColour(text)!, parseColour(fill)!);

/** One slice and one stacked series per palette colour, so every colour carries a value label. */
const names = PALETTE.map((_, i) => `Part ${i + 1}`);
/**
 * A function, so that each case gets its own option: darkenChartOption changes the one it is given
 * in place. The labels are later read from series[1] and their fills from series[0], matched by
 * index.
 */
const donut = () =>
  buildDonutOption('Donut', { slices: names.map((name, i) => ({ name, value: 100 + i })), total: null, yesterday: null }, DONUT_CENTRES[0]) as Any;
const stacked = () =>
  buildStackedColumnOption('Columns', { categories: ['Provide'], series: names.map((name, i) => ({ name, values: [10 + i] })) }) as Any;

/** Each value label's colour and the fill of the shape it is drawn on. */
const LABELS: [string, (option: Any) => [string, string][]][] = [
  ['donut slices', (option) => option.series[1].data.map((item: Any, i: number) => [item.label.color, option.series[0].data[i].itemStyle.color])],
  ['stacked column segments', (option) => option.series.map((series: Any) => [series.label.color, series.itemStyle.color])],
];
/**
 * Keyed by the shape names in LABELS; a name missing here would make BUILT[shape]() fail.
 */
const BUILT: Record<string, () => Any> = { 'donut slices': donut, 'stacked column segments': stacked };

describe('value labels on Telka slices and segments', () => {
  it.each([
    ['#FF8C00', '#000'],
    ['#C0C0C0', '#000'],
    ['#008080', '#fff'],
    ['#336699', '#fff'],
    ['#993366', '#fff'],
    ['#1a232c', '#fff'],
    ['not a colour', '#000'],
  ])('on %s the label is %s, the one with the higher contrast', (fill, text) => {
    expect(contrastText(fill)).toBe(text);
  });

  it.each(LABELS.flatMap(([shape, read]) => [
    [shape, 'light', read] as const,
    [shape, 'dark', read] as const,
  ]))('%s (%s): every label reads at 4.5:1 or more on the colour it is drawn on', (shape, theme, read) => {
    const option = BUILT[shape]();
    if (theme === 'dark') darkenChartOption(option);
    const pairs = read(option);
    // Without this count an empty list of pairs would pass, since the loop would check nothing.
    expect(pairs).toHaveLength(PALETTE.length);
    for (const [text, fill] of pairs) expect(ratio(text, fill), `${text} on ${fill}`).toBeGreaterThanOrEqual(4.5);
  });
});
