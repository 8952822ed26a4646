/*
 * Runs the formats, their pipes and the helpers beneath them on generated input and checks rules
 * rather than fixed texts. The first group feeds arbitrary values to the converters and compares
 * each pipe with the function it wraps. The later groups read the output text back, or work out
 * the expected text independently, and compare it with the input. Where double arithmetic would
 * blur a boundary, the generators or the tolerances leave room for it.
 */
import fc from 'fast-check';
import { oddValue } from '../../testing/odd-values';
import { fixedDecimal, groupedDecimal } from './decimal-text';
import { convertDay, convertHours, convertMinutes } from './duration-formats';
import {
  ConvertDayPipe,
  ConvertDatePipe,
  ConvertHoursPipe,
  ConvertMinutesPipe,
  DateFormatterPipe,
  GaugeNumberFormatterPipe,
  GraphNumberFormatterPipe,
  NumberFormatterPipe,
} from './format-pipes';
import { convertDate, dateFormatter } from './date-formats';
import { gaugeNumberFormatter, graphNumberFormatter, numberFormatter } from './number-formats';
import { readNumber, unchangedText } from './number-reading';
import { thousandsStep } from './thousands-letters';
import { parseTimestamp, parseWallClock, writeTimestamp } from './wall-clock';

// Whatever a payload may carry where a number or a date is expected.
const anyInput = fc.oneof(
  fc.jsonValue(),
  fc.double(),
  fc.string(),
  fc.constantFrom(undefined, Number.NaN, Infinity, -Infinity, -0, '1e400', ' 12 ', '0x10', '12px', '<b>1</b>'),
  oddValue,
);
/**
 * Free strings stand beside the known names, since a format may get a unit it has no case for.
 */
const units = fc.oneof(fc.constantFrom('VALUE', 'PERCENTAGE', 'DOLLAR', 'MINUTES', 'HOURS', 'MILLISECONDS', 'DAY'), fc.string(), fc.constant(undefined));
// Text that can never read as a number: it holds a letter no number form uses.
const wordy = fc.string().filter((text) => /[g-wyzG-WYZ]/.test(text) && !/Infinity/i.test(text));

describe('converters and pipes on arbitrary input', () => {
  it('always give text and never throw', () => {
    fc.assert(
      fc.property(anyInput, (value) => {
        // A converter that throws fails the property as well, so reaching the type check is part
        // of the test.
        for (const convert of [convertMinutes, convertHours, convertDay]) expect(typeof convert(value)).toBe('string');
        expect(typeof unchangedText(value)).toBe('string');
        // Text such as '1e400' matches the numeric pattern but overflows to Infinity, which
        // readNumber turns into undefined, as it does NaN.
        const n = readNumber(value);
        if (n !== undefined) expect(Number.isFinite(n)).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });

  it('hand back text that is not a number exactly as it came, in every format and unit', () => {
    fc.assert(
      fc.property(wordy, units, fc.oneof(fc.boolean(), fc.integer({ min: -3, max: 8 })), (text, unit, extra) => {
        // Every format asks readNumber first and returns the input when it gives undefined, so
        // neither the unit nor the extra argument can have an effect.
        expect(readNumber(text)).toBeUndefined();
        for (const convert of [convertMinutes, convertHours, convertDay]) expect(convert(text)).toBe(text);
        expect(numberFormatter(text, unit, extra as number)).toBe(text);
        expect(graphNumberFormatter(text, unit, extra as boolean)).toBe(text);
        expect(gaugeNumberFormatter(text, unit, extra as boolean)).toBe(text);
      }),
    );
  });

  it('each pipe hands its arguments to its format and nothing else', () => {
    // The pipes inject nothing, so they can be built with new, without TestBed.
    const pipes = {
      number: new NumberFormatterPipe(),
      graph: new GraphNumberFormatterPipe(),
      gauge: new GaugeNumberFormatterPipe(),
      minutes: new ConvertMinutesPipe(),
      hours: new ConvertHoursPipe(),
      day: new ConvertDayPipe(),
      date: new DateFormatterPipe(),
      stamp: new ConvertDatePipe(),
    };
    fc.assert(
      fc.property(anyInput, units, fc.oneof(fc.boolean(), fc.integer({ min: -3, max: 8 })), fc.integer({ min: 0, max: 3000 }), (value, unit, extra, width) => {
        // The extra argument may be a boolean or a number for each of the first three pipes,
        // whatever type they declare, so a pipe that converted or dropped it could give a
        // different text from its format.
        expect(pipes.number.transform(value, unit, extra as number)).toBe(numberFormatter(value, unit, extra as number));
        expect(pipes.graph.transform(value, unit, extra as boolean)).toBe(graphNumberFormatter(value, unit, extra as boolean));
        expect(pipes.gauge.transform(value, unit, extra as boolean)).toBe(gaugeNumberFormatter(value, unit, extra as boolean));
        expect(pipes.minutes.transform(value)).toBe(convertMinutes(value));
        expect(pipes.hours.transform(value)).toBe(convertHours(value));
        expect(pipes.day.transform(value)).toBe(convertDay(value));
        // The generated unit serves as the date pattern here; undefined leaves the choice to
        // dateFormatter.
        expect(pipes.date.transform(value, unit)).toBe(dateFormatter(value, unit));
        expect(pipes.stamp.transform(value as string, width)).toBe(convertDate(value as string, width));
      }),
    );
  });
});

describe('converter arithmetic', () => {
  it('whole minutes split into hours and 0 to 59 minutes that add up again', () => {
    fc.assert(
      fc.property(fc.integer({ min: -10_000_000, max: 10_000_000 }), (minutes) => {
        const text = convertMinutes(minutes);
        const match = /^(?:(-?\d+)h )?(\d+)m$/.exec(text);
        expect(match, text).not.toBeNull();
        // Without an hours part the group is undefined and counts as 0. For -125 the hours floor
        // to -3 and the rest is 55, and -3 * 60 + 55 gives -125 again.
        const hours = Number(match![1] ?? 0);
        const rest = Number(match![2]);
        // Holds because the input is whole; a fraction could round the rest up to 60, as 59.6
        // does.
        expect(rest).toBeLessThan(60);
        expect(hours * 60 + rest).toBe(minutes);
        // No hours part exactly when the hours round down to none.
        expect(match![1] === undefined).toBe(Math.floor(minutes / 60) === 0);
      }),
    );
  });

  it('hours with a fraction: the whole hours rounded down, then the minutes of the fraction in two digits', () => {
    // Half a minute past each minute keeps the double arithmetic clear of the boundaries.
    fc.assert(
      fc.property(fc.integer({ min: -1_000_000, max: 1_000_000 }), fc.integer({ min: 0, max: 59 }), (whole, minutes) => {
        const hours = whole + (minutes + 0.5) / 60;
        // A whole of -1 with 30 minutes gives about -0.492, which floors to -1 and leaves 30.5
        // minutes, so the text is "-1h 30m".
        expect(convertHours(hours)).toBe(`${whole}h ${String(minutes).padStart(2, '0')}m`);
      }),
    );
  });

  it('hours: any finite value gives whole hours and two digits of minutes', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e6, max: 1e6, noNaN: true }), (hours) => {
        const match = /^(-?\d+)h (\d{2})m$/.exec(convertHours(hours));
        expect(match).not.toBeNull();
        // Adding 0 turns the -0 that Math.floor(-0) gives into 0; toBe would otherwise tell it
        // apart from the 0 read from the text.
        expect(Number(match![1])).toBe(Math.floor(hours) + 0);
      }),
    );
  });

  it('days: milliseconds since the epoch as the local DD/MM/YY HH:mm:ss', () => {
    const two = (n: number) => String(n).padStart(2, '0');
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 4_102_444_800_000 }), (milliseconds) => {
        // The local getters of Date rebuild the text without dayjs, in the same time zone the
        // converter uses, so the result does not depend on the zone of the machine.
        const d = new Date(milliseconds);
        const expected = `${two(d.getDate())}/${two(d.getMonth() + 1)}/${two(d.getFullYear() % 100)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
        expect(convertDay(milliseconds)).toBe(expected);
        // Numeric text must give the same date, since readNumber turns it into the same number.
        expect(convertDay(String(milliseconds))).toBe(expected);
      }),
    );
  });
});

describe('decimal text', () => {
  const digits = fc.integer({ min: 0, max: 8 });

  it('grouped: whole numbers come back exactly, grouped by three, with the asked fraction digits', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), digits, (value, fractionDigits) => {
        const text = groupedDecimal(value, fractionDigits);
        const [whole, fraction] = text.split('.');
        expect(whole).toMatch(/^-?\d{1,3}(,\d{3})*$/);
        // With no fraction digits the text has no point, so split yields one part and fraction is
        // undefined.
        expect(fraction).toBe(fractionDigits > 0 ? '0'.repeat(fractionDigits) : undefined);
        // Safe integers are exact in a double, so removing the commas must give the input back
        // with no tolerance: 1,234,567 reads as 1234567.
        expect(Number(whole.replace(/,/g, ''))).toBe(value === 0 ? 0 : value);
      }),
    );
  });

  it('grouped: any value lies within half a unit of the last digit, and rounds to no "-0"', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e12, max: 1e12, noNaN: true }), digits, fc.integer({ min: 0, max: 12 }), (value, fractionDigits, shift) => {
        const text = groupedDecimal(value, fractionDigits, shift);
        expect(text).toMatch(fractionDigits > 0 ? new RegExp(`^-?\\d{1,3}(,\\d{3})*\\.\\d{${fractionDigits}}$`) : /^-?\d{1,3}(,\d{3})*$/);
        // A small negative that rounds to zero must lose its sign: -0.004 at two digits is 0.00.
        expect(text).not.toMatch(/^-0(\.0*)?$/);
        const shown = Number(text.replace(/,/g, ''));
        const exact = value / 10 ** shift;
        // Half a unit of the last digit is the most that rounding may move a value: 1234567 with
        // shift 3 and two digits shows 1,234.57, which is 0.003 from 1234.567 and within 0.005.
        // The two small terms allow for ties and for the error of double arithmetic, which grows
        // with the value.
        expect(Math.abs(shown - exact)).toBeLessThanOrEqual(0.5 * 10 ** -fractionDigits * (1 + 1e-9) + Math.abs(exact) * 1e-15);
      }),
      { numRuns: 1000 },
    );
  });

  it('fixed: the value rounded to the digits, never "-0", all digits above 10^21', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), digits, (value, fractionDigits) => {
        const text = fixedDecimal(value, fractionDigits);
        expect(text).not.toMatch(/^-0(\.0*)?$/);
        // toFixed changes to exponent form from 1e21 on, so this pattern of plain digits would
        // reject its raw output there.
        expect(text).toMatch(fractionDigits > 0 ? new RegExp(`^-?\\d+\\.\\d{${fractionDigits}}$`) : /^-?\d+$/);
        // Larger values are checked for their shape alone.
        if (Math.abs(value) < 1e15) {
          expect(Math.abs(Number(text) - value)).toBeLessThanOrEqual(0.5 * 10 ** -fractionDigits * (1 + 1e-9) + Math.abs(value) * 1e-15);
        }
      }),
      { numRuns: 1000 },
    );
  });
});

describe('thousands letters', () => {
  it('scale by the largest step the value reaches, to between 1 and 1000 (t without a top)', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true }), (value) => {
        const { shift, letter } = thousandsStep(value);
        // The shifts go up by three, so shift / 3 is the place in this list: 6 gives index 2, the
        // letter m.
        expect(['', 'k', 'm', 'b', 't'][shift / 3]).toBe(letter);
        // The step is chosen on the signed value, so negatives land here too, however large they
        // are.
        if (value < 1000) {
          expect(shift).toBe(0);
          return;
        }
        const scaled = value / 10 ** shift;
        expect(scaled).toBeGreaterThanOrEqual(1);
        // The letter t is the last step, so its scaled value has no upper bound: 1e18 gives
        // 1000000, and Infinity passes as well.
        if (shift < 12) expect(scaled).toBeLessThan(1000);
      }),
    );
  });
});

describe('wall-clock timestamps', () => {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  // Days stop at 28 so that the date exists in each month, and years start at 1000 so that the
  // stamp has exactly 19 characters.
  const moment = fc
    .record({
      year: fc.integer({ min: 1000, max: 9999 }),
      month: fc.integer({ min: 1, max: 12 }),
      day: fc.integer({ min: 1, max: 28 }),
      hour: fc.integer({ min: 0, max: 23 }),
      minute: fc.integer({ min: 0, max: 59 }),
      second: fc.integer({ min: 0, max: 59 }),
    })
    .map(({ year, month, day, hour, minute, second }) => `${year}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:${pad(second)}`);
  // Includes arbitrary text, so the stamp may be followed by something that is no zone at all.
  const zone = fc.oneof(fc.constantFrom('', 'Z', ' -0500', '+05:30', '.123Z', ' +1400'), fc.string());

  it('read the first 19 characters whatever follows them, and write them back unchanged', () => {
    fc.assert(
      fc.property(moment, zone, (stamp, suffix) => {
        const read = parseTimestamp(stamp + suffix);
        expect(read).toBeDefined();
        // The suffix must be gone: 2018-03-07T14:05:09 followed by ' -0500' is written as
        // 2018-03-07T14:05:09.
        expect(writeTimestamp(read!)).toBe(stamp);
        // The zone never moves the time shown.
        expect(dateFormatter(stamp + suffix, 'YYYY-MM-DD HH:mm:ss')).toBe(stamp.replace('T', ' '));
      }),
    );
  });

  it('never throw on any text or pattern, and give a valid moment or none', () => {
    fc.assert(
      fc.property(anyInput, fc.oneof(fc.string(), fc.constantFrom('YYYY-MM-DD[T]HH:mm:ss', 'MMMM DD, YYYY HH:mm:ss', 'HH:mm')), (text, pattern) => {
        // Text that cannot be read may give undefined but not an invalid moment, so a caller need
        // only test for undefined.
        for (const read of [parseTimestamp(text), parseWallClock(text, pattern)]) {
          if (read !== undefined) expect(read.isValid()).toBe(true);
        }
      }),
      { numRuns: 1000 },
    );
  });
});
