/*
 * Runs the row readers, the field readers and the tile helpers on generated input, to show that
 * their rules hold for whatever a collection or a measured page may contain. The generators build
 * on each other, from texts to fields, rows and whole collections. The row tests work out the
 * expected result a second, simpler way from collectionRows and the field readers, so those two
 * are the base the parsers are measured against; the field readers have their own properties
 * further down.
 */
import fc from 'fast-check';
import { oddValue } from '../../testing/odd-values';
import { PALETTE, chartValue, NO_DATA, paletteColour, tileTitle, valueLabelText } from './chart-style';
import { collectionRows } from './collection-rows';
import { contrastText } from './contrast-text';
import { NOT_AVAILABLE, PERIOD_LABEL, TOTAL_LABEL, centreLines } from './donut-centre-text';
import { donutGeometry } from './donut-geometry';
import { parseDonutRows } from './donut-rows';
import { fieldText, integerValue, wholeNumberText } from './field-values';
import { groupedNumber } from './grouped-number';
import { namedValue, parseColumnRows } from './named-values';
import { parseStackedRows } from './stacked-rows';
import { DEFAULT_TILE_SIZE, usableTileSize } from './tile-size';

// Collection files are parsed JSON from the gateway: any field may be anything, special names in any case.
const text = fc.oneof(fc.constantFrom('Total', 'TOTAL', 'total', 'Yesterday', 'yesterday', 'web', 'store', '<img src=x onerror=alert(1)>', '{a|b}', '', ' 12 ', '1,000', '-5', '007', '3.9'), fc.string());
/**
 * Goes wider than JSON: fc.double() also yields NaN and the infinities, and undefined acts as a
 * field that is absent.
 */
const field = fc.oneof(text, fc.integer(), fc.double(), fc.constant(null), fc.boolean(), fc.jsonValue(), fc.constant(undefined), oddValue);
/**
 * Five in six rows are arrays of up to four fields, so rows that are empty, too short or too long
 * for a parser all turn up. The rest are any JSON value.
 */
const row = fc.oneof({ arbitrary: fc.array(field, { maxLength: 4 }), weight: 5 }, { arbitrary: fc.jsonValue(), weight: 1 });
const collection = fc.oneof({ arbitrary: fc.array(row, { maxLength: 12 }), weight: 5 }, { arbitrary: fc.jsonValue(), weight: 1 });

describe('Telka row readers on arbitrary collections', () => {
  it('a collection\'s rows are its array entries, in order', () => {
    fc.assert(
      fc.property(collection, (input) => {
        const rows = collectionRows(input);
        expect(rows).toEqual(Array.isArray(input) ? input.filter(Array.isArray) : []);
        // Rows without a usable count must stay as columns with a null value, so the two lists
        // have the same length.
        expect(parseColumnRows(input)).toEqual(rows.map(namedValue));
      }),
    );
  });

  it('donut rows: Total and Yesterday in any case set the figures (the later row wins), every other row is a slice', () => {
    fc.assert(
      fc.property(collection, (input) => {
        const rows = collectionRows(input);
        // The name is compared whole and without trimming, so ' total' with a blank is an ordinary
        // slice.
        const special = (r: readonly unknown[], name: string) => typeof r[0] === 'string' && r[0].toLowerCase() === name;
        const data = parseDonutRows(input);
        expect(data.slices).toEqual(rows.filter((r) => !special(r, 'total') && !special(r, 'yesterday')).map(namedValue));
        // The last row wins even when its figure is unusable: ['Total', 5] followed by ['TOTAL',
        // 'x'] gives null, not 5.
        const lastTotal = rows.filter((r) => special(r, 'total')).at(-1);
        const lastYesterday = rows.filter((r) => special(r, 'yesterday')).at(-1);
        expect(data.total).toBe(lastTotal ? wholeNumberText(lastTotal[1]) : null);
        expect(data.yesterday).toBe(lastYesterday ? wholeNumberText(lastYesterday[1]) : null);
        for (const slice of data.slices) {
          expect(typeof slice.name).toBe('string');
          expect(slice.value === null || Number.isInteger(slice.value)).toBe(true);
        }
      }),
    );
  });

  it('stacked rows: each count stands in the category its own row names, counts of one cell add up', () => {
    fc.assert(
      fc.property(collection, (input) => {
        const rows = collectionRows(input);
        const { categories, series } = parseStackedRows(input);
        expect(new Set(categories).size).toBe(categories.length);
        // A Set keeps insertion order, so this expects the names in order of first appearance.
        expect(categories).toEqual([...new Set(rows.map((r) => fieldText(r[0])))]);
        expect(series.map((s) => s.name)).toEqual([...new Set(rows.map((r) => fieldText(r[1])))]);
        for (const s of series) {
          expect(s.values).toHaveLength(categories.length);
          categories.forEach((category, column) => {
            const counts = rows.filter((r) => fieldText(r[0]) === category && fieldText(r[1]) === s.name).map((r) => integerValue(r[2]));
            const present = counts.filter((count): count is number => count !== null);
            // A cell is null when no row gave it a count, and 0 when its counts cancel out, as 5
            // and -5 do. Adding from left to right matches the parser's order, so large counts
            // round the same way on both sides.
            expect(s.values[column]).toBe(present.length ? present.reduce((a, b) => a + b, 0) : null);
          });
        }
      }),
    );
  });
});

describe('Telka field values', () => {
  it('counts are whole numbers or none, cut toward zero, never -0', () => {
    fc.assert(
      fc.property(field, (value) => {
        const count = integerValue(value);
        if (count === null) return;
        expect(Number.isInteger(count)).toBe(true);
        expect(Object.is(count, -0)).toBe(false);
        // toBe tells -0 from 0, and adding 0 turns -0 into 0: for -0.4, Math.trunc gives -0 and
        // the expected count is 0.
        if (typeof value === 'number') expect(count).toBe(Math.trunc(value) + 0);
      }),
    );
    fc.assert(
      fc.property(fc.double({ min: -1e9, max: 1e9, noNaN: true }), fc.constantFrom('', ' ', '\t'), (value, blank) => {
        // Within these bounds toFixed writes plain decimals without an exponent, the form
        // integerValue accepts. A small negative value may come out as "-0.000", which must read
        // as 0.
        const written = `${blank}${value.toFixed(3)}${blank}`;
        expect(integerValue(written)).toBe(Math.trunc(Number(value.toFixed(3))) + 0);
      }),
    );
  });

  it('totals keep every digit of a whole number, however long, without leading zeros', () => {
    fc.assert(
      fc.property(fc.constantFrom('', '+', '-'), fc.stringMatching(/^\d{1,40}$/), fc.constantFrom('', ' ', '  '), (sign, digits, blank) => {
        // The lookahead keeps the last digit, so '007' becomes '7' and '000' becomes '0' rather
        // than an empty text. A minus sign is then dropped from zero.
        const stripped = digits.replace(/^0+(?=\d)/, '');
        const expected = sign === '-' && stripped !== '0' ? `-${stripped}` : stripped;
        expect(wholeNumberText(`${blank}${sign}${digits}${blank}`)).toBe(expected);
      }),
    );
    fc.assert(
      fc.property(fc.maxSafeInteger(), (n) => {
        expect(wholeNumberText(n)).toBe(String(n));
        // From 2 to the power of 52 upwards a double cannot hold a half, so n + 0.5 rounds to a
        // whole number and is a valid total. Smaller ones keep the half and must give null.
        expect(wholeNumberText(n + 0.5)).toBe(Number.isInteger(n + 0.5) ? String(n + 0.5) : null);
      }),
    );
  });

  it('grouped numbers: groups of three from the right, and nothing but the commas added', () => {
    fc.assert(
      fc.property(fc.oneof(fc.maxSafeInteger(), fc.stringMatching(/^-?\d{1,30}$/)), (value) => {
        const grouped = groupedNumber(value);
        expect(grouped).toMatch(/^[+-]?\d{1,3}(,\d{3})*$/);
        // Leading zeros survive, since grouping works on the text: '0001234' gives '0,001,234'.
        expect(grouped.replace(/,/g, '')).toBe(String(value));
      }),
    );
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.double()), (value) => {
        expect(typeof groupedNumber(value)).toBe('string');
        if (typeof value === 'string' && !/^[+-]?\d/.test(value)) expect(groupedNumber(value)).toBe(value);
      }),
    );
  });

  it('the centre text: the fixed words, grouped figures or "N/A", the arrow only with a yesterday figure', () => {
    fc.assert(
      fc.property(collection, fc.option(fc.integer({ min: 6, max: 40 }), { nil: undefined }), (input, yesterdaySize) => {
        const data = parseDonutRows(input);
        // An undefined yesterdaySize leaves out the yesterday line, so the lines are label, total,
        // perhaps yesterday, and period. The checks below find each by that order.
        const lines = centreLines(data, { labelSize: 14, totalSize: 24, yesterdaySize, offsetUp: 10 });
        expect(lines[0].text).toBe(TOTAL_LABEL);
        expect(lines.at(-1)!.text).toBe(PERIOD_LABEL);
        expect(lines).toHaveLength(yesterdaySize === undefined ? 3 : 4);
        for (const line of lines.slice(1, -1)) expect(line.text).toMatch(/^(N\/A|-?\d{1,3}(,\d{3})*)$/);
        if (yesterdaySize !== undefined) {
          expect(lines[2].arrow).toBe(data.yesterday !== null);
          expect(lines[2].text === NOT_AVAILABLE).toBe(data.yesterday === null);
        }
      }),
    );
  });
});

describe('Telka tile drawing helpers', () => {
  // What a page can measure (fractions, none yet, hidden), not the far end of the double range.
  const measure = fc.oneof(fc.double({ min: -1e6, max: 1e6 }), fc.integer({ min: -10, max: 4000 }), fc.constantFrom(Number.NaN, Infinity, 0, -1));

  it('a ring fits its tile: hole inside the ring, labels between the hole and the edge, for any measured size', () => {
    fc.assert(
      fc.property(fc.option(fc.record({ width: measure, height: measure }), { nil: undefined }), (size) => {
        const usable = usableTileSize(size);
        expect(usable.width > 0 && usable.height > 0 && Number.isFinite(usable.width) && Number.isFinite(usable.height)).toBe(true);
        // A size is either used as the very object passed in or replaced whole by the default; a
        // bad width is not mended while its height is kept.
        if (usable !== DEFAULT_TILE_SIZE) expect(usable).toBe(size);
        const ring = donutGeometry(size);
        for (const n of [...ring.centre, ring.outerRadius, ring.innerRadius, ring.labelRadius]) expect(Number.isFinite(n)).toBe(true);
        expect(ring.innerRadius).toBeLessThanOrEqual(ring.outerRadius);
        expect(ring.labelRadius).toBeLessThanOrEqual(ring.outerRadius);
        // Labels sit in the outer half of the ring: with radii of 100 and 60, between 80 and 100.
        expect(ring.labelRadius).toBeGreaterThanOrEqual((ring.outerRadius + ring.innerRadius) / 2);
        // Allows 0.05 px over half the shorter side, so a 304 by 380 tile takes a radius of up to
        // 152.05.
        expect(ring.outerRadius).toBeLessThanOrEqual(Math.min(usable.width, usable.height) / 2 + 0.05);
        // The cast lets an undefined size past the type check, so the title is tried without a
        // measured tile too.
        const title = tileTitle('Title', size as never);
        expect(title.textStyle.width).toBeGreaterThanOrEqual(0);
      }),
    );
  });

  it('colours: the palette in turn, label text black or white, values the chart can draw', () => {
    fc.assert(
      fc.property(fc.nat(), fc.oneof(fc.stringMatching(/^#[0-9a-fA-F]{6}$/), fc.string()), fc.oneof(fc.integer(), fc.constant(null)), field, (index, fill, count, label) => {
        expect(paletteColour(index)).toBe(PALETTE[index % PALETTE.length]);
        expect(['#000', '#fff']).toContain(contrastText(fill));
        const drawn = chartValue(count);
        expect(drawn === NO_DATA || drawn === count).toBe(true);
        const shown = valueLabelText({ value: label });
        expect(typeof shown).toBe('string');
        // Anything but a finite number is drawn as an empty label, so a gap shows no text.
        if (typeof label !== 'number' || !Number.isFinite(label)) expect(shown).toBe('');
      }),
    );
    // These two pin the direction, because the property above would also hold with black and white
    // swapped.
    expect(contrastText('#000000')).toBe('#fff');
    expect(contrastText('#ffffff')).toBe('#000');
  });
});
