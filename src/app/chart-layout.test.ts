/*
 * Checks how chart texts are broken, shrunk or turned to fit, using the estimated glyph widths
 * rather than a real drawing. The label cases cover the outcomes in turn: full size, shrunk, and
 * standing on end.
 */
import { categoryLabels, textWidth, wrapLines } from './chart-layout';

/** The words of a text as a reader takes them: blanks dropped, the rest kept in order. */
const letters = (text: string) => text.replace(/\s+/g, '');

describe('wrapLines', () => {
  it.each([
    ['Internet + TV + Voice', 60, ['Internet', '+ TV +', 'Voice']],
    ['Call_Center', 40, ['Call_', 'Center']],
    ['Fibre/Copper lines', 60, ['Fibre/', 'Copper', 'lines']],
    ['Call_Center', 200, ['Call_Center']],
    ['Unbreakable', 20, ['Unbreakable']],
    ['', 50, ['']],
  ])('"%s" within %s px breaks only between words: %j', (text, width, lines) => {
    // At 12 pixels "Center" measures 3.52 * 12 = 42.24, more than the 40 allowed, yet it stays
    // whole on its own line.
    expect(wrapLines(text, width, 12)).toEqual(lines);
  });
});

const TEXT = { fontSize: 12, minFontSize: 10, lineHeight: 14 };
const SERVICES = ['Internet Only', 'Internet + Voice', 'Internet + TV', 'Internet + TV + Voice', 'Voice Only'];
const CHANNELS = ['Call_Center', 'Tech', 'Retail', 'Web'];
const PAIRS = ['STL1A + KC1A', 'KC2 + STL2', 'STL3 + KM3'];

describe('categoryLabels', () => {
  it.each([
    ['five services on a wide plot, at full size', SERVICES, 600, 12],
    ['five services on a phone tile, shrunk for "Internet"', SERVICES, 260, 10],
    ['sales channels on a narrow phone, shrunk for "Center"', CHANNELS, 160, 10],
    ['data-centre pairs, shrunk for "STL1A"', PAIRS, 130, 11],
  ])('%s: each label whole, broken between words onto lines that fit its column', (_case, names, plot, size) => {
    const labels = categoryLabels(names, plot, TEXT);
    // The same column width `categoryLabels` works out, without its minimum of 24, which none of
    // these cases reaches. For five services on 260 it is 52 - 4 = 48; "Internet" needs 55.68 at
    // size 12, so the size drops to 10.
    const column = Math.floor(plot / names.length) - 4;
    expect(labels.rotate).toBe(0);
    expect(labels.fontSize).toBe(size);
    for (const name of names) {
      const lines = labels.formatter(name).split('\n');
      expect(letters(lines.join('')), name).toBe(letters(name));
      for (const line of lines) expect(textWidth(line, labels.fontSize), `"${line}" of "${name}"`).toBeLessThanOrEqual(column);
    }
  });

  it.each([
    ['one line beside another does not fit', 150, { 'Internet + TV + Voice': ['Internet + TV + Voice'], 'Voice Only': ['Voice Only'] }],
    ['two lines lie side by side', 200, { 'Internet + TV + Voice': ['Internet +', 'TV + Voice'], 'Voice Only': ['Voice', 'Only'] }],
  ])('labels whose words do not fit even at the least size stand on end at full size, whole: %s', (_case, plot, lines) => {
    // A plot of 150 leaves columns of 26, room for one line of height 14; a plot of 200 leaves 36,
    // room for two. Fitting "Internet" would take sizes 5.5 and 7.5, both below the least size of
    // 10.
    const labels = categoryLabels(SERVICES, plot, TEXT);
    expect(labels.rotate).toBe(90);
    expect(labels.fontSize).toBe(12);
    for (const [name, expected] of Object.entries(lines)) expect(labels.formatter(name).split('\n')).toEqual(expected);
  });

  it('every category keeps its own label, however many there are', () => {
    // Four channels on 100 pixels are narrow enough to stand on end, so this covers the turned
    // labels too.
    const labels = categoryLabels(CHANNELS, 100, TEXT);
    expect(labels).toMatchObject({ interval: 0, hideOverlap: false });
  });
});
