/*
 * Checks how the text items of a page become runs placed over its drawn image. Each item's
 * transform is combined with the viewport's, and position, font size, angle and length are read
 * from the result. The remaining cases cover the font defaults and the input that must be left
 * out.
 */
import { textRuns } from './text-runs';

/** An A4 page drawn at scale 2, as the renderer's viewport maps page space (y upwards) to pixels (y downwards). */
const A4_HEIGHT = 841.89;
/**
 * Doubles both axes and flips y: the point (56, 681.89) lands at x = 112 and y = (841.89 - 681.89)
 * * 2 = 320.
 */
const AT_2 = [2, 0, 0, -2, 0, A4_HEIGHT * 2];
/** The same page turned a quarter clockwise, at scale 1. */
const TURNED = [0, 1, 1, 0, 0, 0];

/**
 * The transform holds the font size, 13, and then the baseline's start; `change` replaces single
 * fields, with broken values too.
 */
const line = (str: unknown, change: Record<string, unknown> = {}) => ({
  str,
  dir: 'ltr',
  transform: [13, 0, 0, 13, 56, 681.89],
  width: 200,
  height: 13,
  fontName: 'g_f1',
  hasEOL: false,
  ...change,
});

describe('textRuns', () => {
  // The baseline lies at 320 and the font size is 13 * 2 = 26, so the top is 320 - 0.8 * 26 =
  // 299.2. The length is 200 * 2 = 400.
  it('places a line of text where it is drawn: baseline less the ascent, font size and length scaled', () => {
    expect(textRuns({ items: [line('Monthly KPI Summary')], styles: {} }, AT_2)).toEqual([
      {
        text: 'Monthly KPI Summary',
        left: 112,
        top: (A4_HEIGHT - 681.89) * 2 - 0.8 * 26,
        fontSize: 26,
        angle: 0,
        length: 400,
        fontFamily: 'sans-serif',
      },
    ]);
  });

  it.each([
    ['the ascent and family the font gives', { g_f1: { ascent: 0.75, vertical: false, fontFamily: 'serif' } }, 0.75, 'serif', 400],
    ['a missing or broken ascent as 0.8', { g_f1: { ascent: -1, fontFamily: '' } }, 0.8, 'sans-serif', 400],
    ['the height as length of a font written top to bottom', { g_f1: { ascent: 0.8, vertical: true } }, 0.8, 'sans-serif', 26],
    ['defaults for a font the styles do not name', {}, 0.8, 'sans-serif', 400],
  ])('takes %s', (_, styles, ascent, fontFamily, length) => {
    const [run] = textRuns({ items: [line('x', { fontName: 'g_f1' })], styles }, AT_2);
    expect(run.top).toBeCloseTo((A4_HEIGHT - 681.89) * 2 - ascent * 26, 9);
    expect(run.fontFamily).toBe(fontFamily);
    // A vertical font runs along its height, so its length is 13 * 2 = 26 instead of 400.
    expect(run.length).toBe(length);
  });

  it('does not take a style from the object prototype', () => {
    // Every plain object inherits a `constructor`, so a lookup that did not ask for own keys would
    // find a function in place of a style.
    const [run] = textRuns({ items: [line('x', { fontName: 'constructor' })], styles: {} }, AT_2);
    expect(run.fontFamily).toBe('sans-serif');
    expect(run.top).toBeCloseTo((A4_HEIGHT - 681.89) * 2 - 0.8 * 26, 9);
  });

  it('turns the run with a turned page: a quarter clockwise, its box corner moved by the ascent to the right', () => {
    // This viewport swaps x and y, so (100, 50) lands at (50, 100). The ascent of 0.8 * 10 = 8 now
    // points to the right, which gives left 58 and leaves top at 100.
    const [run] = textRuns({ items: [line('turned', { transform: [10, 0, 0, 10, 100, 50] })] }, TURNED);
    expect(run.angle).toBeCloseTo(Math.PI / 2, 9);
    expect(run.fontSize).toBe(10);
    expect(run.left).toBeCloseTo(50 + 8, 9);
    expect(run.top).toBeCloseTo(100, 9);
    expect(run.length).toBe(200);
  });

  it('keeps the order of the text and leaves out what is not text, is blank or is broken', () => {
    const items = [
      line('first'),
      { type: 'beginMarkedContent' },
      null,
      'a bare string',
      line('   ', { hasEOL: true }),
      line(''),
      line('five numbers', { transform: [13, 0, 0, 13, 56] }),
      line('not a number', { transform: [13, 0, 0, 13, 56, Number.NaN] }),
      line('no size', { transform: [13, 0, 0, 0, 56, 600] }),
      line(42),
      line('second', { width: Number.NaN }),
    ];
    // A broken transform drops an item because it cannot be placed, while a broken width only
    // costs 'second' its length, which becomes 0.
    const runs = textRuns({ items }, AT_2);
    expect(runs.map((r) => r.text)).toEqual(['first', 'second']);
    expect(runs[1].length).toBe(0);
  });

  it.each([
    ['no items', { styles: {} }, AT_2],
    ['items that are not a list', { items: 'text' }, AT_2],
    ['a broken viewport', { items: [line('x')] }, [1, 0, 0, 1, 0]],
  ])('gives no runs for %s', (_, content, viewport) => {
    // The last case has a good item but only five viewport numbers, so nothing can be placed.
    expect(textRuns(content, viewport)).toEqual([]);
  });
});
