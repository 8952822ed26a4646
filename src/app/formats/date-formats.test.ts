/*
 * Checks how payload timestamps and the loaded-at stamp are written, shortened and handed back
 * when they cannot be read. Tables of fixed examples come first, then generated input that only
 * has to give a result of the right type without an exception. The local-time cases build their
 * dates from local parts, so the expected texts do not hang on the machine's time zone.
 */
import fc from 'fast-check';

import { convertDate, dateFormatter, loadedAtStamp } from './date-formats';
import { endsWith } from './text-suffix';

const EXAMPLE = '2018-03-07T14:05:09 -0500';

describe('dateFormatter', () => {
  it.each([
    [undefined, '07 Mar'],
    ['DD MMM', '07 Mar'],
    ['DD', '07'],
    ['MMM', 'Mar'],
    ['DD MMM ha', '07 Mar 2pm'],
    ['ddd, MMM DD', 'Wed, Mar 07'],
    ['DD MMMM', '07 March'],
    ['MMMM', 'March'],
    ['HH', '14'],
    ['DD-MMM', '07-Mar'],
    ['YYYY-MM-DD', '2018-03-07'],
    ['MMMM DD, YYYY HH:mm:ss', 'March 07, 2018 14:05:09'],
    ['DD MMM, YYYY HH:mm:ss', '07 Mar, 2018 14:05:09'],
    ['DD/MM/YY HH:mm:ss', '07/03/18 14:05:09'],
  ])('writes the example in pattern %j as %j', (pattern, expected) => {
    expect(dateFormatter(EXAMPLE, pattern)).toBe(expected);
  });

  it.each([
    ['2018-03-07T12:00:00 +0000', '07 Mar 12pm'],
    ['2018-03-07T00:00:00 +0000', '07 Mar 12am'],
    ['2018-03-07T23:59:59 +0000', '07 Mar 11pm'],
  ])('writes %s in "DD MMM ha" as %s', (stamp, expected) => {
    expect(dateFormatter(stamp, 'DD MMM ha')).toBe(expected);
  });

  // Clocks in much of the United States skipped from 2:00 to 3:00 on this date, so a reading
  // through such a local zone would shift 02:30. The text's own digits must come out.
  it.each(['', ' -0500', ' +1400', ' -1200', 'Z', '.123+05:30 garbage'])(
    'shows the wall-clock time whatever the zone suffix %j',
    (suffix) => {
      expect(dateFormatter('2018-03-11T02:30:00' + suffix, 'YYYY-MM-DD HH:mm:ss')).toBe(
        '2018-03-11 02:30:00',
      );
    },
  );

  // Square brackets escape text in dayjs patterns, but here only the matched tokens DD and MMM
  // reach dayjs, so the brackets are copied.
  it('copies characters that are not pattern tokens', () => {
    expect(dateFormatter(EXAMPLE, '[Week] DD@MMM!')).toBe('[Week] 07@Mar!');
  });

  // February 30 must come back as it was, not roll over into March.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['yesterday', 'yesterday'],
    ['2018-02-30T10:00:00 -0500', '2018-02-30T10:00:00 -0500'],
    ['2018-03-07', '2018-03-07'],
    [1520431509000, '1520431509000'],
  ])('reads %j as %j', (stamp, expected) => {
    expect(dateFormatter(stamp)).toBe(expected);
  });
});

describe('convertDate', () => {
  const stamp = 'Data loaded at March 07, 2018 14:05:09';

  // The limit is inclusive: 768 still gets the short form, 769 does not.
  it.each([
    [320, '07 Mar, 2018 14:05:09'],
    [768, '07 Mar, 2018 14:05:09'],
    [769, stamp],
    [1280, stamp],
  ])('at a width of %s shows %s', (width, expected) => {
    expect(convertDate(stamp, width)).toBe(expected);
  });

  it('reads the window width at every call', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get');
    try {
      width.mockReturnValue(500);
      expect(convertDate(stamp)).toBe('07 Mar, 2018 14:05:09');
      width.mockReturnValue(1024);
      expect(convertDate(stamp)).toBe(stamp);
    } finally {
      // Restored even when an expectation fails, so later tests see the real width.
      width.mockRestore();
    }
  });

  // The first 15 characters are cut off without a look at them. The second text is thus reduced to
  // "14:05:09", which does not fit the pattern, and the whole text is returned.
  it.each(['Data loaded at soon', 'March 07, 2018 14:05:09', ''])(
    'hands back %j unchanged on a narrow view when it does not parse',
    (text) => {
      expect(convertDate(text, 400)).toBe(text);
    },
  );

  it('hands back what is not text', () => {
    expect(convertDate(undefined as unknown as string, 400)).toBe('');
  });
});

describe('loadedAtStamp', () => {
  it('writes the local time of the screen build', () => {
    expect(loadedAtStamp(new Date(2018, 2, 7, 14, 5, 9))).toBe(
      'Data loaded at March 07, 2018 14:05:09',
    );
  });

  it('reads back through convertDate on narrow views', () => {
    expect(convertDate(loadedAtStamp(new Date(2018, 11, 31, 0, 0, 0)), 700)).toBe(
      '31 Dec, 2018 00:00:00',
    );
  });

  it('uses the current time when no valid date is given', () => {
    // The current time is unknown to the test, so only the shape is checked.
    expect(loadedAtStamp(new Date(Number.NaN))).toMatch(
      /^Data loaded at [A-Z][a-z]+ \d\d, \d{4} \d\d:\d\d:\d\d$/,
    );
  });
});

describe('endsWith', () => {
  it.each([
    ['weekly', 'ly', true],
    ['weekly', 'weekly', true],
    ['weekly', '', true],
    ['weekly', 'Ly', false],
    ['ly', 'weekly', false],
    [null, 'ly', false],
    ['weekly', undefined, false],
    [42, '2', false],
  ])('endsWith(%j, %j) is %s', (text, suffix, expected) => {
    expect(endsWith(text, suffix)).toBe(expected);
  });
});

describe('date formats on arbitrary input', () => {
  it('always return text and never throw', () => {
    fc.assert(
      fc.property(
        fc.jsonValue(),
        fc.jsonValue(),
        fc.option(fc.integer({ min: 0, max: 4000 })),
        (a, b, width) => {
          expect(typeof dateFormatter(a, b as string)).toBe('string');
          // fc.option also yields null, which becomes an omitted width here, so the window's width
          // is used.
          expect(typeof convertDate(a as string, width ?? undefined)).toBe('string');
          expect(typeof endsWith(a, b)).toBe('boolean');
        },
      ),
    );
  });

  it('never throw on timestamp-like text', () => {
    // One number fills month, day and time: 11 gives a real moment, 99 an impossible one.
    const stampLike = fc
      .tuple(fc.integer({ min: -1, max: 10000 }), fc.integer({ min: 0, max: 99 }), fc.string())
      .map(([y, n, rest]) => `${y}-${n}-${n}T${n}:${n}:${n}${rest}`);
    fc.assert(
      fc.property(stampLike, fc.string(), (stamp, pattern) => {
        expect(typeof dateFormatter(stamp, pattern)).toBe('string');
        expect(typeof convertDate('Data loaded at ' + stamp, 100)).toBe('string');
      }),
    );
  });
});
