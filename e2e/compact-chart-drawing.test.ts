/*
 * Bundles a harness with esbuild, loads it into an otherwise empty page and lets it draw each
 * graph twice, once by the chart library and once by the tile's own code. The two SVG texts are
 * cut down to lists of strings by visibleElements and compared element by element. The demo's
 * graphs are fetched first, through the page's request context, then joined with the odd ones and
 * run through each size and look. Differences are collected and asserted at the end, so that one
 * run names them all.
 */
import { build } from 'esbuild';
import path from 'node:path';
import { test, expect } from './support/fixtures';

/**
 * The dashboard tiles draw their trend charts themselves, to the chart
 * library's own layout. Here both draw the same option in real Chromium, for
 * the demo's graphs and for odd ones, at phone and desktop sizes, larger
 * text and dark mode; every visible element must be the same (shape, place,
 * colour, text).
 */

const day = (i: number) => `2026-12-${String(1 + (i % 28)).padStart(2, '0')}T00:00:00 +0000`;
/**
 * Hours wrap at 24 and the days above at 28, so the text is a valid date whatever the index.
 * Longer series therefore repeat dates: in the sixty-point one, index 24 is 00:00 again.
 */
const hour = (i: number) => `2026-12-25T${String(i % 24).padStart(2, '0')}:00:00 +0000`;
const series = (name: string, values: (number | null)[], schedule = 'HOURLY', date = hour) => ({
  info: { name, unit: 'VALUE', updateSchedule: schedule },
  values: values.map((value, i) => ({ date: date(i), value })),
});
const graph = (...metricSeries: ReturnType<typeof series>[]) => ({ title: 'Trend', metricSeries });
const counting = (n: number, f: (i: number) => number) => Array.from({ length: n }, (_, i) => f(i));

/**
 * Typed unknown so that records that break the graph's shape, with a null or absent date, need no
 * casts. The name only labels a mismatch.
 */
const ODD_GRAPHS: [string, unknown][] = [
  ['one series with gaps', graph(series('Only one', [5, 3, null, 7, 9, null, null, 4]))],
  ['negative values', graph(series('Negative', [-50, -20, 30, 10, -5, 0, 12]))],
  ['flat lines', graph(series('Flat', [7, 7, 7, 7]), series('Flat too', [7, 7, 7, 7]))],
  ['only zeros', graph(series('Zeros', [0, 0, 0]))],
  ['nothing plotted', graph(series('All null', [null, null, null]), series('Other', [null, null, null]))],
  ['a month of days', graph(series('Daily', counting(31, (i) => (i * 37) % 101), 'DAILY', day), series('Daily 2', counting(31, (i) => (i * 13) % 71), 'DAILY', day))],
  ['sixty points of millions', graph(series('Long', counting(60, (i) => Math.sin(i / 5) * 1e6)))],
  ['small fractions', graph(series('Small', [0.001, 0.004, 0.002, 0.0035]))],
  ['a legend that wraps', graph(series('A rather long series name that will not fit on one row', [1, 2, 3]), series('Another rather long series name for the legend', [3, 2, 1]), series('Third', [2, 2, 2]))],
  ['a single point', graph(series('Single', [42]))],
  ['two series of one name', graph(series('Same', [3, 5, 4]), series('Same', [4, 1, 2]))],
  ['limit lines', { ...graph(series('Limited', [10, 50, 80, 30]), series('Other', [5, 20, 40, 60])), minMaxValue: { min: { value: 20, text: 'Low' }, max: { value: 95, text: 'High' } } }],
  [
    'unreadable dates and values too far apart to plot',
    { title: 'Far', metricSeries: [{ info: { name: 'Far', unit: 'VALUE', updateSchedule: 'HOURLY' }, values: [{ date: 'bad', value: 12 }, { date: null, value: 1e308 }, { value: -1e308 }] }] },
  ],
  // Limit labels moved clear of the series: above the line's end, above its middle, below its start.
  ['a limit label above the end', { ...graph(series('Rising', [480, 560, 900, 950, 980, 990])), minMaxValue: { min: { value: 500, text: 'Rising past' } } }],
  ['a limit label above the middle', { ...graph(series('Dip', [520, 560, 100, 100, 560, 520])), minMaxValue: { min: { value: 500, text: 'Dipping under' } } }],
  ['a limit label below the start', { ...graph(series('Above', [530, 540, 530, 540, 530, 540])), minMaxValue: { min: { value: 500, text: 'Just under' } } }],
  ['markup in names and limits', { ...graph(series('<img src=x onerror=alert(1)>', [1, 2]), series('B', [2, 1])), minMaxValue: { min: { value: 1, text: '<b>x</b>' } } }],
];

const SIZES = [
  { width: 331, height: 254, phone: true },
  { width: 632, height: 254, phone: false },
  { width: 1000, height: 300, phone: false },
];
const LOOKS = [
  { textScale: 1, theme: 'light' },
  { textScale: 1.5, theme: 'dark' },
  { textScale: 2, theme: 'light' },
] as const;

/** The visible elements of an SVG text, each as tag, sorted attributes and text; ids, clips and invisible shapes left out. */
function visibleElements(svg: string): string[] {
  const elements: string[] = [];
  // Document order is kept, so a change in which shape lies on top is a difference too. The text
  // runs only to the next tag.
  for (const [, tag, attributeText, text] of svg.matchAll(/<(path|text)\b([^>]*)>([^<]*)/g)) {
    const attributes = Object.fromEntries([...attributeText.matchAll(/([\w:-]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]));
    const noFill = !attributes['fill'] || attributes['fill'] === 'none' || attributes['fill-opacity'] === '0';
    const noStroke = !attributes['stroke'] || attributes['stroke-width'] === '0';
    // No outline at all, or a lone move that draws nothing.
    const drawsNothing = attributes['d'] === '' || /^M[^A-Za-z]*$/.test(attributes['d'] ?? 'x');
    // A text carries no d, so the 'x' put in its place keeps it from passing for a lone move: 'M10
    // 20' is dropped, while 'M10 20L30 40' has a second letter and stays. The fill and stroke test
    // is for paths alone.
    if (drawsNothing || (tag === 'path' && noFill && noStroke)) continue;
    // A clip's outline.
    if (attributes['fill'] === '#000' && Object.keys(attributes).length === 2) continue;
    delete attributes['id'];
    delete attributes['clip-path'];
    // Spaces go first, so that a last semicolon followed by a blank is still found at the end: 'a:
    // 1; ' becomes 'a:1'.
    if (attributes['style']) attributes['style'] = attributes['style'].replace(/\s+/g, '').replace(/;$/, '');
    // Sorted, so that the same attributes written in another order still compare equal.
    elements.push(`${tag} ${Object.entries(attributes).sort().map(([k, v]) => `${k}=${v}`).join(' ')} «${text}»`);
  }
  return elements;
}

test('a tile draws its trend chart as the chart library lays it out', async ({ page, demo, pageErrors }) => {
  // The odd graphs alone make 17 × 9 = 153 pairs of drawings within this one test.
  test.setTimeout(120_000);
  // Nothing is written to disk: the text is taken from outputFiles below. The iife format lets it
  // run as a plain script tag, where import and export statements would be syntax errors.
  const bundle = await build({
    entryPoints: [path.join(__dirname, 'support/compact-chart-harness.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    tsconfig: path.join(__dirname, '../tsconfig.app.json'),
    define: { ngDevMode: 'false', ngJitMode: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  // The demo's own graphs, as the service sends them.
  const demoGraphs: [string, unknown][] = [];
  for (const line of ['Wavelle', 'Halcyra']) {
    const response = await page.request.get(`${demo.url}/OstrelGateway/forward/quenta-wavelle-test/api/dashboard/views?viewType=overview&viewLine=${line}`);
    const answer = (await response.json()) as { data: { graphs: { title: string }[] } };
    for (const record of answer.data.graphs) demoGraphs.push([`${line} "${record.title}"`, record]);
  }
  await page.setContent('<!doctype html><html><head><style>body{margin:0}</style></head><body></body></html>');
  await page.addScriptTag({ content: bundle.outputFiles[0].text });

  const mismatches: string[] = [];
  let compared = 0;
  for (const [name, record] of [...demoGraphs, ...ODD_GRAPHS]) {
    for (const size of SIZES) {
      for (const look of LOOKS) {
        const drawn = await page.evaluate(
          (drawCase) => (globalThis as unknown as { compactChartKit: { drawBoth(c: unknown): Promise<{ library: string; tile: string }> } }).compactChartKit.drawBoth(drawCase),
          { graph: record, ...size, ...look },
        );
        const library = visibleElements(drawn.library);
        const tile = visibleElements(drawn.tile);
        compared++;
        // The search walks the library's list, so surplus tile elements give -1 and only the
        // length check catches them. With 6 library and 5 tile elements, index 5 compares with
        // undefined and is reported.
        const first = library.findIndex((element, i) => element !== tile[i]);
        if (first >= 0 || library.length !== tile.length)
          mismatches.push(`${name} at ${size.width}x${size.height}, text x${look.textScale}, ${look.theme}: element ${first < 0 ? library.length : first}\n  library: ${library[first]}\n  tile:    ${tile[first]}`);
      }
    }
  }
  // Guards against a pass with cases left out: each graph must have gone through all nine
  // combinations.
  expect(compared).toBe((demoGraphs.length + ODD_GRAPHS.length) * SIZES.length * LOOKS.length);
  expect(mismatches).toEqual([]);
  expect(pageErrors).toEqual([]);
});
