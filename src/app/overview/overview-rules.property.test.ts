/*
 * Checks the folder's readers, request plans and chart data against generated input: each property
 * works out the expected result a second way from the same input and compares. The generators at
 * the top are shared, from single fields up to whole tables, and mix well-formed data with junk,
 * so both the normal path and the fallbacks are reached. Chart times are placed on one fixed day.
 * The properties about fetching are asynchronous and have to be awaited, otherwise a failure would
 * come after the test had ended.
 */
import fc from 'fast-check';
import { oddValue } from '../../testing/odd-values';
import { escapeHtml, pointValueText, richSafe, swatch, tooltipPoints } from './chart-text';
import { axisClockText, parseClock, placeOnDay, secondsOfDay, shortClock } from './clock-time';
import { bodyText } from './collection-file';
import type { FileOutcome } from './collection-file';
import { fileFailureText } from './drill-down-charts';
import { DATA_CENTER_PAIRS, PASSIVE_MARK, latestValue, omsOrdersData, pairChartTitle, pairTitle, salesChannelData, salesChannelHour, segmentData } from './halcyra-chart-data';
import { asArray, asRecord, displayText, readDecimal, readInteger, recordsOf } from './json-read';
import { computeImpactGauges } from './impact-meter';
import { IMPACT_VIEW_DEFAULTS, impactViewNavigation, resolvedDataMissing } from './overview-screens';
import { runAll, runChain, runPlan } from './request-plan';
import { interfaceAxisRange, interfacePoints, portData } from './wavelle-chart-data';

// Any JSON the gateway might send, hostile texts and near-right clock times included.
const hostile = fc.constantFrom('<img src=x onerror=alert(1)>', '"><script>x</script>', "'", '{a|b}', '', ' ', '__proto__', '9:05', '23:15', '10:45:30', '24:00', '2018/04/12 16:30');
/**
 * fc.double adds NaN and the infinities, which JSON cannot carry, and undefined stands for an
 * absent field.
 */
const value = fc.oneof(fc.jsonValue(), hostile, fc.constant(undefined), fc.double(), oddValue);
/**
 * Yields times with or without seconds and with or without leading zeros: 9, 5 and no second
 * become "09:05" when padded and "9:5" when not.
 */
const clockText = fc
  .tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }), fc.option(fc.integer({ min: 0, max: 59 }), { nil: undefined }), fc.boolean())
  .map(([h, m, s, padded]) => {
    const two = (n: number) => (padded ? String(n).padStart(2, '0') : String(n));
    return `${two(h)}:${two(m)}${s === undefined ? '' : ':' + two(s)}`;
  });
/**
 * Clock times and plain integers are mixed in so that a random row has a fair chance of holding a
 * readable time and a count.
 */
const field = fc.oneof(value, clockText, fc.integer({ min: -100, max: 100000 }));
/**
 * The weights make about five in six inputs a list, and about five in six of its entries a row;
 * the rest is junk. Rows have at most five fields and may be empty, so missing columns occur as
 * well.
 */
const rows = fc.oneof({ arbitrary: fc.array(fc.oneof({ arbitrary: fc.array(field, { maxLength: 5 }), weight: 5 }, { arbitrary: value, weight: 1 }), { maxLength: 10 }), weight: 5 }, { arbitrary: value, weight: 1 });
/**
 * Months count from 0, so 2 is March. A fixed local day keeps the results independent of when the
 * tests run.
 */
const day = new Date(2024, 2, 7, 10, 0, 0);

describe('clock times of the collection files', () => {
  it('read back as sent: hours and minutes without leading zeros, seconds of the day in range', () => {
    fc.assert(
      fc.property(clockText, fc.constantFrom('', ' '), (text, blank) => {
        const clock = parseClock(blank + text + blank);
        expect(clock).not.toBeNull();
        // A time without seconds splits into two parts, and the default makes its expected second
        // 0.
        const [h, m, s = '0'] = text.split(':');
        expect(clock).toEqual({ hour: Number(h), minute: Number(m), second: Number(s) });
        // The short form drops leading zeros from the minutes too: "09:05" is expected as "9:5".
        expect(shortClock(clock!)).toBe(`${Number(h)}:${Number(m)}`);
        const seconds = secondsOfDay(clock!);
        expect(seconds).toBeGreaterThanOrEqual(0);
        // A day has 86400 seconds, so the last time, 23:59:59, gives 86399.
        expect(seconds).toBeLessThan(86400);
        // Placed on the day as wall-clock time: the axis shows the time as sent, whatever the zone.
        const pad = (n: string) => n.padStart(2, '0');
        expect(axisClockText(placeOnDay(day, clock!), true)).toBe(`${pad(h)}:${pad(m)}:${pad(s)}`);
      }),
    );
  });

  it('anything else is no clock time, and no axis value throws', () => {
    fc.assert(
      fc.property(value, fc.boolean(), (input, seconds) => {
        const clock = parseClock(input);
        // The generator also yields real times such as "9:05", so a parsed clock is allowed here,
        // but its parts must be in range.
        if (clock) {
          expect(clock.hour).toBeLessThanOrEqual(23);
          expect(clock.minute).toBeLessThanOrEqual(59);
          expect(clock.second).toBeLessThanOrEqual(59);
        }
        // The optional group admits the empty text, which is what a value that is no axis time has
        // to give; the flag decides whether seconds are part of the pattern.
        expect(axisClockText(input, seconds)).toMatch(seconds ? /^(\d{2}:\d{2}:\d{2})?$/ : /^(\d{2}:\d{2})?$/);
      }),
    );
    // Each text breaks one rule: hour, minute or second just past its range, no minutes, a
    // trailing letter, or a sign.
    for (const wrong of ['24:00', '12:60', '1:2:60', '12', '12:5x', '-1:00']) expect(parseClock(wrong)).toBeNull();
    // Objects that cannot become a primitive: once found by the property above.
    const throwing = { toString: () => { throw new Error('no text'); } };
    // The first four have no usable conversion to text, and a symbol throws when joined to one.
    // The nested array does convert, to "1", and must still not be taken for a time.
    for (const odd of [{ toString: [] }, { valueOf: 1, toString: 2 }, Object.create(null), throwing, [[1]], Symbol('s')]) {
      expect(axisClockText(odd, true)).toBe('');
      expect(parseClock(odd)).toBeNull();
    }
  });
});

describe('texts put into charts and tooltips', () => {
  it('escaped text holds no markup character and reads back as the plain text', () => {
    // The ampersand is restored last. Done first, the escaped form of the plain text "&lt;", which
    // is "&amp;lt;", would turn into "&lt;" and then wrongly into "<".
    const unescape = (html: string) =>
      html.replaceAll('&lt;', '<').replaceAll('&gt;', '>').replaceAll('&quot;', '"').replaceAll('&#39;', "'").replaceAll('&amp;', '&');
    fc.assert(
      fc.property(value, (input) => {
        const html = escapeHtml(input);
        expect(html).not.toMatch(/[<>"']/);
        expect(unescape(html)).toBe(displayText(input));
        expect(richSafe(input)).not.toMatch(/[{}|]/);
      }),
    );
  });

  it('a swatch carries a plain CSS colour or the grey, never other text', () => {
    fc.assert(
      fc.property(fc.oneof(value, fc.constantFrom('red', '#ff0000', 'rgb(1, 2, 3)', 'red;background:url(x)', 'expression(alert(1))')), (colour) => {
        const html = swatch(colour);
        // The capture ends at the first semicolon. Were "red;background:url(x)" put in unchanged,
        // it would give "red", which is neither the grey nor the whole input, so the next check
        // would fail.
        const css = /background-color:([^;]*);/.exec(html)![1];
        expect(css === '#999' || css === colour).toBe(true);
        expect(css).not.toMatch(/[;<>"']|url|expression/i);
      }),
    );
  });

  it('tooltip points of any shape: names are text, a value shows as text or "-"', () => {
    // With no required keys, a generated point may lack its name, value, colour or axis value in
    // any combination.
    fc.assert(
      fc.property(fc.oneof(value, fc.array(fc.oneof(value, fc.record({ seriesName: value, value, color: value, axisValue: value }, { requiredKeys: [] })), { maxLength: 4 })), (params) => {
        for (const point of tooltipPoints(params)) {
          expect(typeof point.seriesName).toBe('string');
          const shown = pointValueText(point.value);
          // When a point's value is a list, its second entry is the one shown, as in a pair of
          // time and count.
          expect(shown === '-' || shown === displayText(Array.isArray(point.value) ? point.value[1] : point.value)).toBe(true);
        }
      }),
    );
  });
});

describe('tolerant JSON readers', () => {
  it('records, lists and numbers of any JSON, never NaN', () => {
    fc.assert(
      fc.property(value, (input) => {
        const record = asRecord(input);
        if (record) expect(Array.isArray(record)).toBe(false);
        expect(Array.isArray(asArray(input))).toBe(true);
        // toBe asks for the same object, so the readers must hand on the entry itself and not a
        // copy.
        for (const entry of recordsOf(input)) expect(asRecord(entry)).toBe(entry);
        for (const n of [readInteger(input), readDecimal(input)]) expect(Number.isFinite(n)).toBe(true);
        expect(Number.isInteger(readInteger(input))).toBe(true);
        if (typeof input === 'string') {
          const parsed = Number.parseInt(input.trim(), 10);
          // The expected number follows parseInt on the trimmed text: "9:05" reads as 9, and a
          // text without leading digits as 0.
          expect(readInteger(input)).toBe(Number.isFinite(parsed) ? parsed : 0);
        }
      }),
    );
  });
});

describe('files fetched one after another or all at once', () => {
  // How one file fetch may end: its rows, a failed answer with or without a body, a throw, a rejection, or junk.
  const ending = fc.oneof(
    fc.record({ ok: fc.constant(true as const), rows: value }),
    fc.record({ ok: fc.constant(false as const), body: value }, { requiredKeys: ['ok'] }),
    fc.constantFrom('throws', 'rejects', 'junk'),
  );
  // File ids are random and may repeat within a plan.
  const plan = fc.array(fc.tuple(fc.string({ minLength: 1, maxLength: 6 }), ending), { minLength: 1, maxLength: 6 });
  const fetcherFor = (steps: [string, unknown][], asked: string[]) => (fileId: string) => {
    asked.push(fileId);
    // The answer is looked up by the position of the call and not by file id, since a repeated id
    // may have two different endings.
    const end = steps[asked.length - 1]?.[1];
    // A throw happens before any promise exists, while a rejection arrives through one; both have
    // to end as a reported failure.
    if (end === 'throws') throw new Error('network');
    if (end === 'rejects') return Promise.reject(new Error('network'));
    if (end === 'junk') return Promise.resolve(42 as unknown as FileOutcome);
    return Promise.resolve(end as FileOutcome);
  };
  // Only an object whose ok is exactly true is a success, so the three words and an answer with ok
  // false all count as failures.
  const succeeded = (end: unknown) => typeof end === 'object' && end !== null && (end as { ok?: unknown }).ok === true;

  it('a chain asks for each file only after the one before it came, and for none after a failure', async () => {
    await fc.assert(
      fc.asyncProperty(plan, async (steps) => {
        const asked: string[] = [];
        const ids = steps.map(([id]) => id);
        const outcome = await runChain(ids, fetcherFor(steps, asked));
        // The index is -1 when every step succeeds. If the third step is the first to fail, it is
        // 2, and exactly the first three files may have been asked for.
        const firstFailure = steps.findIndex(([, end]) => !succeeded(end));
        if (firstFailure < 0) {
          expect(asked).toEqual(ids);
          expect(outcome.ok).toBe(true);
          // A successful answer may carry anything as its rows, yet the outcome must hold a list
          // for each file.
          if (outcome.ok) for (const fileRows of outcome.rows) expect(Array.isArray(fileRows)).toBe(true);
        } else {
          expect(asked).toEqual(ids.slice(0, firstFailure + 1));
          expect(outcome.ok).toBe(false);
          if (!outcome.ok) expect(outcome.failures.map((failure) => failure.fileId)).toEqual([ids[firstFailure]]);
        }
      }),
    );
  });

  it('files fetched together are all asked for; exactly the failed ones are reported, in plan order', async () => {
    await fc.assert(
      fc.asyncProperty(plan, async (steps) => {
        const asked: string[] = [];
        const ids = steps.map(([id]) => id);
        const outcome = await runPlan({ mode: 'together', fileIds: ids }, fetcherFor(steps, asked));
        // A failure, even a synchronous throw, must not keep the later files from being requested.
        expect(asked).toEqual(ids);
        const failed = steps.filter(([, end]) => !succeeded(end)).map(([id]) => id);
        expect(outcome.ok).toBe(failed.length === 0);
        if (!outcome.ok) expect(outcome.failures.map((failure) => failure.fileId)).toEqual(failed);
        else expect(outcome.rows).toHaveLength(ids.length);
        // The fresh list restarts the fetcher's call count at the first step; with the used one,
        // each lookup would run past the end of the steps.
        const again = await runAll(ids, fetcherFor(steps, []));
        expect(again.ok).toBe(outcome.ok);
      }),
    );
  });

  it('a failed file is reported in the words of its line', () => {
    fc.assert(
      fc.property(fc.string(), value, (fileId, body) => {
        // One line names the file and leaves the body out; the other shows the body's text
        // directly after "error" and leaves the file out.
        expect(fileFailureText('Wavelle', { fileId, body })).toBe('Unable to retrieve graph data: ' + fileId);
        expect(fileFailureText('Halcyra', { fileId, body })).toBe('error' + bodyText(body));
      }),
    );
  });
});

describe('the drill-down charts\' data', () => {
  it('OMS orders: the week-ago rows are cut at the last today time; today counts every row, the week ago the rows drawn', () => {
    fc.assert(
      fc.property(rows, rows, (today, weekAgo) => {
        const data = omsOrdersData(today, weekAgo, day);
        if (asArray(today).length === 0) {
          expect(data).toBeNull();
          return;
        }
        // A row can be drawn only if its first field is a clock time.
        const readable = asArray(today).filter((row) => parseClock(asArray(row)[0]));
        expect(data!.today).toHaveLength(readable.length);
        if (readable.length === 0) expect(data!.weekAgo).toEqual([]);
        else {
          // The cut is the last readable row in list order, which need not be the latest time,
          // because the generated rows are unsorted.
          const cut = placeOnDay(day, parseClock(asArray(readable.at(-1))[0])!);
          for (const [time] of data!.weekAgo) expect(time).toBeLessThanOrEqual(cut);
        }
        // Rows without a readable time still count: "9:05" with 3 and an unreadable time with 4
        // draw one point but total 7.
        expect(data!.todayTotal).toBe(asArray(today).reduce((sum: number, row) => sum + readInteger(asArray(row)[1]), 0));
        expect(data!.weekAgoTotal).toBe(data!.weekAgo.reduce((sum, [, count]) => sum + count, 0));
      }),
    );
  });

  it('a pair is passive unless its first center counts more; its latest time has no leading zeros', () => {
    fc.assert(
      fc.property(fc.constantFrom(...DATA_CENTER_PAIRS), rows, rows, (pair, firstToday, secondToday) => {
        const first = latestValue(firstToday);
        const second = latestValue(secondToday);
        const title = pairChartTitle(pair, first, second);
        // A missing latest value counts as 0 and a tie is passive, so 5 against 5 carries the mark
        // just as 0 against 0 does.
        const passive = !((first?.count ?? 0) > (second?.count ?? 0));
        expect(title).toBe((pairTitle(pair) + (passive ? PASSIVE_MARK : '')).toUpperCase());
        // The latest row keeps its time in the second field; the format is checked only where that
        // field is a clock time.
        if (first && parseClock(asArray(asArray(firstToday).at(-1))[1])) expect(first.time).toMatch(/^\d{1,2}:\d{1,2}$/);
      }),
    );
  });

  it('sales channels: four categories at most (a fifth row counts nowhere), the hour of the last today row', () => {
    fc.assert(
      fc.property(rows, rows, rows, fc.integer({ min: 0, max: 23 }), (today, weekAgo, yearAgo, hour) => {
        const data = salesChannelData(today, weekAgo, yearAgo);
        if (asArray(today).length === 0) {
          expect(data).toBeNull();
          return;
        }
        for (const series of [data!.today, data!.weekAgo, data!.yearAgo]) {
          // Fewer than four rows give a shorter series, so this is a limit and not a fixed length.
          expect(series.length).toBeLessThanOrEqual(4);
          for (const count of series) expect(Number.isInteger(count)).toBe(true);
        }
        expect(salesChannelHour(`2018/04/12 ${hour}:30`)).toBe(hour);
        // Whatever the last row holds in place of a time, the hour must still be an integer.
        expect(Number.isInteger(salesChannelHour(asArray(asArray(today).at(-1))[0]))).toBe(true);
      }),
    );
  });

  it('segments: each pair sums the percentages of its two centers, 0 without rows', () => {
    const centers = DATA_CENTER_PAIRS.flatMap((pair) => [pair.first, pair.second]);
    // A row is an hour, a center and three figures. The random texts stand for centers outside the
    // pairs, whose figures must not reach a sum.
    const segmentRow = fc.tuple(fc.integer({ min: 0, max: 23 }), fc.oneof(fc.constantFrom(...centers), fc.string()), fc.integer({ min: -1000, max: 1000 }), fc.integer({ min: -1000, max: 1000 }), fc.integer({ min: -1000, max: 1000 }));
    fc.assert(
      fc.property(fc.array(segmentRow, { maxLength: 12 }), (list) => {
        // Tenths as decimals: the sums must come out without binary noise.
        const decimals = list.map(([h, c, a, b, d]) => [h, c, a / 10, b / 10, d / 10] as const);
        const data = segmentData(decimals);
        DATA_CENTER_PAIRS.forEach((pair, index) => {
          const mine = list.filter(([, center]) => center === pair.first || center === pair.second);
          // Adding the whole numbers first and dividing once keeps the expected sum free of the
          // noise of adding tenths, where 0.1 + 0.2 gives 0.30000000000000004.
          const sum = (field: 2 | 3 | 4) => mine.reduce((total, row) => total + row[field], 0) / 10;
          expect(data.order[index]).toBeCloseTo(sum(2), 9);
          expect(data.ban[index]).toBeCloseTo(sum(3), 9);
          expect(data.difference[index]).toBeCloseTo(sum(4), 9);
        });
        // The hour comes from the last row even when its center belongs to no pair.
        expect(data.hour).toBe(list.length ? list.at(-1)![0] : 0);
      }),
    );
    fc.assert(
      fc.property(rows, (input) => {
        // With arbitrary tables the sums cannot be foretold, so only the shape is checked: six
        // finite numbers in each series.
        const data = segmentData(input);
        for (const series of [data.order, data.ban, data.difference]) {
          expect(series).toHaveLength(6);
          for (const n of series) expect(Number.isFinite(n)).toBe(true);
        }
      }),
    );
  });

  it('interface and port charts: rows of exactly the chart\'s key, on the fixed axis; port values read as integers', () => {
    fc.assert(
      fc.property(rows, fc.constantFrom('Activations', 'Upgrade'), (input, key) => {
        // The key must match exactly and the time must be readable; a row failing either gives no
        // point.
        const kept = asArray(input).filter((row) => asArray(row)[1] === key && parseClock(asArray(row)[0]));
        const points = interfacePoints(input, key, day);
        expect(points).toHaveLength(kept.length);
        const axis = interfaceAxisRange(day);
        for (const [time, count] of points) {
          // Generated times include 0:00, so the axis may not begin after midnight.
          expect(time).toBeGreaterThanOrEqual(axis.min);
          expect(Number.isInteger(count)).toBe(true);
        }
        const port = portData(input);
        const list = asArray(input);
        // No row is dropped here: an entry that is not a list still takes a category and reads as
        // 0 in both series, which keeps them aligned.
        expect(port.categories).toHaveLength(list.length);
        expect(port.today).toEqual(list.map((row) => readInteger(asArray(row)[1])));
        expect(port.weekAgo).toEqual(list.map((row) => readInteger(asArray(row)[2])));
      }),
    );
  });

  it('the network view opens with the line alone; a missing relation sends a screen back', () => {
    fc.assert(
      fc.property(fc.constantFrom('Wavelle' as const, 'Halcyra' as const), value, (line, data) => {
        expect(impactViewNavigation(line)).toEqual({ state: 'app.impactView', params: { ...IMPACT_VIEW_DEFAULTS, line } });
        const list = Array.isArray(data) ? data : [];
        // Only the first entry decides: a list that starts with null is missing its relation
        // whatever follows, while one that starts with 0 or false is not.
        expect(resolvedDataMissing(data)).toBe(list.length === 0 || list[0] === null || list[0] === undefined);
      }),
    );
  });
});

describe('the impact meter\'s gauges', () => {
  // Telka and the lower-case name match no line, so their rows must be ignored; P9, X and the
  // empty text carry no usable priority digit.
  const openRow = fc.record({
    line: fc.constantFrom('Wavelle', 'Halcyra', 'Telka', 'wavelle'),
    priority: fc.constantFrom('P1', 'P2', 'P3', 'P4', 'P5', 'p1', 'P9', 'X', ''),
    openCount: fc.oneof(fc.nat(500), fc.nat(500).map(String), fc.nat(500).map((n) => ` ${n} `)),
  });

  it('add up each line\'s open counts; the needle\'s place on the arc shows only the worst priority', () => {
    // Part of the arc by worst priority digit, for a line with something open.
    const share: Record<string, number> = { '1': 5 / 6, '2': 5 / 8, '3': 5 / 14, '4': 5 / 14 };
    fc.assert(
      fc.property(fc.array(openRow, { maxLength: 12 }), (rows) => {
        const gauges = computeImpactGauges({ openCountsPerLine: rows });
        expect(gauges.map((gauge) => gauge.line)).toEqual(['Wavelle', 'Halcyra']);
        for (const gauge of gauges) {
          const mine = rows.filter((row) => row.line === gauge.line);
          // The expected sum takes its own path, through Number on the trimmed text, so " 7 " adds
          // 7.
          const total = mine.reduce((sum, row) => sum + Number(String(row.openCount).trim()), 0);
          expect(gauge.total).toBe(total);
          const digits = mine.map((row) => row.priority.charAt(1)).filter((digit) => digit >= '1' && digit <= '5');
          // Single digits compare correctly as characters, and the smallest is the most severe.
          const worst = digits.length ? digits.reduce((a, b) => (b < a ? b : a)) : '5';
          expect(gauge.worstPriority).toBe('P' + worst);
          // The total cancels out: 12 open at P1 put the top at 1.2 × 12 = 14.4, and 12 / 14.4 is
          // 5/6.
          const place = gauge.needle / gauge.scale[3];
          if (worst in share && total > 0) expect(place).toBeCloseTo(share[worst], 9);
          else {
            expect(gauge.scale).toEqual([1, 2, 3, 4]);
            // This branch covers P5 lines and lines with nothing open: a P5 total of 3 stands at
            // 3, and a total of 7 stops at 4.
            expect(gauge.needle).toBe(Math.min(total, 4));
          }
        }
      }),
    );
  });
});
