/*
 * Runs the dashboard helpers on generated input instead of fixed examples, to hold them to rules
 * that must survive malformed service data. The generators at the top build nested values whose
 * keys are often the ones the helpers read, so that lookups get past the first level. The first
 * group of tests covers text, titles, slides, gauge tiles and incidents; the second covers the
 * cleaned report markup and the zoom arithmetic. Expected results are recomputed from the input
 * where possible, and otherwise only types, ranges and permitted values are checked.
 */
import fc from 'fast-check';
import { oddValue } from '../../testing/odd-values';
import type { GaugeRecord } from '../dashboard-view';
import { HALCYRA_DASHBOARD, WAVELLE_DASHBOARD, chartParams, chartTypeFor, expandActionAt } from './dashboard-config';
import { gaugeTileView, historyArrow, historyRows } from './gauge-tiles';
import { detailRows, findIncident, incidentEntries, issuesOf } from './incident-entries';
import { capitalizeWords, fieldAt, textOf } from './plain-text';
import { MAX_ZOOM, MIN_ZOOM, anchoredScroll, clampZoom, cleanReport, pinchZoom, withoutHandlerAttributes } from './report-page';

// Texts that would run script if a screen ever treated them as markup or a link.
const hostile = fc.constantFrom(
  '<img src=x onerror="window.__pwned=1">',
  '<svg onload=window.__pwned=1>',
  '<script>window.__pwned=1</script>',
  'javascript:window.__pwned=1',
  '{{constructor.constructor("window.__pwned=1")()}}',
  '__proto__',
  'constructor',
  '',
  ' ',
);
const leaf = fc.oneof(fc.jsonValue(), hostile, fc.constant(undefined), oddValue);
const KEYS = [
  'title', 'value', 'previous', 'history', 'metric', 'info', 'unit', 'date', 'direction', 'status', 'id', 'issues', 'details',
  'Application', 'Severity', 'Issue', '__proto__', 'constructor',
];
/**
 * The generator refers to itself through tie, so arrays and dictionaries can nest; the small depth
 * size makes leaves more likely as nesting grows and keeps the values finite. Dictionary keys come
 * from KEYS because random names would hardly ever match a field the helpers look for.
 */
const json = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    leaf,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom(...KEYS), tie('value'), { maxKeys: 5 }),
  ),
})).value;
/**
 * Up to two keys, or none, although a detail is declared as a record with a single heading; the
 * known headings are mixed with arbitrary ones.
 */
const detailsRecord = fc.dictionary(fc.oneof(fc.constantFrom('Application', 'Severity', 'Start Time', 'Issue'), fc.string()), leaf, { maxKeys: 2 });
/**
 * With no required keys, id, date and details can each be absent as well as malformed.
 */
const incident = fc.oneof(json, fc.record({ id: leaf, date: leaf, details: fc.oneof(json, fc.array(fc.oneof(json, detailsRecord), { maxLength: 6 })) }, { requiredKeys: [] }));

describe('dashboard rules on arbitrary JSON', () => {
  it('loose fields read as text, through records only', () => {
    fc.assert(
      fc.property(json, fc.array(fc.constantFrom(...KEYS), { maxLength: 4 }), (value, path) => {
        expect(typeof textOf(value)).toBe('string');
        if (typeof value === 'string') expect(textOf(value)).toBe(value);
        expect(typeof capitalizeWords(value)).toBe('string');
        // No expectation is needed on the result: the property fails if the lookup throws on some
        // value or path.
        fieldAt(value, ...path);
      }),
      { numRuns: 500 },
    );
  });

  it('a field at the end of a path of records is found, and nothing past a non-record', () => {
    fc.assert(
      fc.property(fc.array(fc.string(), { minLength: 1, maxLength: 4 }), leaf, (path, value) => {
        // Builds the record from the innermost value outwards: path a, b with value 1 gives {a:
        // {b: 1}}. The key is defined rather than assigned because assigning "__proto__" would set
        // the prototype and leave no own field to find.
        const record = path.reduceRight<unknown>((inner, key) => Object.defineProperty({}, key, { value: inner, enumerable: true }), value);
        expect(fieldAt(record, ...path)).toBe(value);
        // A leaf that is itself a record is left out, since the lookup may rightly continue into
        // it. For other leaves one more key must give undefined, not a property of the text or
        // array.
        if (value === null || typeof value !== 'object' || Array.isArray(value)) expect(fieldAt(record, ...path, 'further')).toBeUndefined();
        expect(fieldAt([record], ...path)).toBeUndefined();
      }),
    );
  });

  it('capitalised words keep every character but the first of each word, which is a capital', () => {
    // The alphabet is limited to characters whose capital form is also one character. A letter
    // such as ß becomes SS and would break the length check, and characters outside the basic
    // plane would put the index out of step with the text.
    const ascii = fc.string({ unit: fc.constantFrom(...'aBz 9\t\n-_.<>éx') });
    fc.assert(
      fc.property(ascii, (text) => {
        const shown = capitalizeWords(text);
        expect(shown).toHaveLength(text.length);
        expect(shown.toLowerCase()).toBe(text.toLowerCase());
        [...shown].forEach((char, i) => {
          // Only whitespace starts a new word: "a-b c" becomes "A-b C", with the letter after the
          // hyphen unchanged.
          if (i === 0 || /\s/.test(shown[i - 1])) expect(char).toBe(char.toUpperCase());
          else expect(char).toBe(text[i]);
        });
      }),
    );
  });

  it('a gauge title opens a chart set of its own table, trimmed, or none', () => {
    for (const config of [WAVELLE_DASHBOARD, HALCYRA_DASHBOARD]) {
      const types = Object.values(config.chartTypes);
      const titles = Object.keys(config.chartTypes);
      fc.assert(
        fc.property(fc.oneof(json, fc.constantFrom(...titles)), fc.constantFrom('', ' ', '  \t'), fc.constantFrom('', ' ', '\n'), (title, before, after) => {
          const type = chartTypeFor(config.chartTypes, title);
          expect(type === '' || types.includes(type)).toBe(true);
          // Padding must not change the result, whether the title is in the table or not. Other
          // kinds of value are skipped because joining them to the padding would turn them into
          // text and so into a different case.
          if (typeof title === 'string') expect(chartTypeFor(config.chartTypes, before + title + after)).toBe(type);
        }),
      );
    }
  });

  it('the expand action exists only for a slide that has one; its chart parameters start at the first graph', () => {
    fc.assert(
      fc.property(fc.oneof(fc.integer(), fc.double()), (index) => {
        // Negative, fractional and NaN indexes are generated too; they match no slide and must
        // give undefined instead of throwing.
        for (const config of [WAVELLE_DASHBOARD, HALCYRA_DASHBOARD]) {
          const action = expandActionAt(config, index);
          if (action === undefined) continue;
          // Compares by identity, so the action has to be the configured object itself and not a
          // copy.
          expect(config.slides.map((slide) => slide.expand)).toContain(action);
          expect(chartParams(action)).toEqual({ title: action.title, type: action.type, graphIndex: -1 });
        }
      }),
    );
  });

  it('gauge tiles: every text is text, one history row per record, arrows of the known kinds', () => {
    fc.assert(
      fc.property(json, fc.string(), leaf, leaf, (record, lookupTitle, direction, status) => {
        const view = gaugeTileView(record as GaugeRecord, lookupTitle);
        for (const text of [view.rawTitle, view.title, view.value, view.previous, view.historyTitle]) expect(typeof text).toBe('string');
        if (!view.found) expect(view.title).toBe(capitalizeWords(lookupTitle));
        const history = record !== null && typeof record === 'object' ? (record as { history?: unknown }).history : undefined;
        // Repeats the record test independently of the code under test: null, arrays and plain
        // values are dropped, and what remains gives the expected number of rows.
        const records = Array.isArray(history) ? history.filter((entry) => entry !== null && typeof entry === 'object' && !Array.isArray(entry)) : [];
        expect(historyRows(history)).toHaveLength(records.length);
        for (const row of view.history) {
          expect(typeof row.date).toBe('string');
          expect(typeof row.value).toBe('string');
        }
        const arrow = historyArrow(direction, status);
        expect(['up', 'down']).toContain(arrow.arrow);
        expect(['blue', 'green', 'yellow', 'red']).toContain(arrow.colour);
        // With an unknown status the direction is ignored too, so even DOWN gives the blue upward
        // arrow.
        if (!['BLUE', 'GREEN', 'YELLOW', 'RED'].includes(status as string)) expect(arrow).toEqual({ arrow: 'up', colour: 'blue' });
      }),
      { numRuns: 500 },
    );
  });

  it('incidents: one entry per incident with a heading, details never empty, lookups by id only', () => {
    fc.assert(
      fc.property(fc.oneof(json, fc.record({ issues: fc.oneof(json, fc.array(incident, { maxLength: 5 })) })), leaf, (view, id) => {
        const issues = issuesOf(view);
        const entries = incidentEntries(issues);
        // Malformed incidents still get an entry, so entries and issues keep the same length.
        expect(entries).toHaveLength(issues.length);
        for (const entry of entries) {
          expect(entry.heading).not.toBe('');
          for (const text of [entry.heading, entry.summary, entry.day, entry.month]) expect(typeof text).toBe('string');
          expect(['p1', 'yellow', 'neutral']).toContain(entry.severity);
        }
        const found = findIncident(issues, id);
        if (found !== undefined) {
          expect(issues).toContain(found);
          // The match is strict: asking for the text "7" must not return an incident whose id is
          // the number 7.
          expect((found as { id: unknown }).id).toBe(id);
        }
        for (const issue of issues) {
          for (const row of detailRows(issue)) {
            expect(typeof row.key).toBe('string');
            expect(typeof row.value).toBe('string');
            expect(row.value).not.toBe('');
          }
        }
      }),
      { numRuns: 500 },
    );
  });
});

describe('report page cleaning', () => {
  const tag = fc.constantFrom('p', 'td', 'a', 'img', 'div', 'span', 'svg', 'math', 'table', 'iframe', 'form', 'script', 'style', 'video', 'details', 'object');
  const attribute = fc.oneof(
    fc.constantFrom(
      'onerror="window.__pwned=1"',
      'onload=window.__pwned=1',
      "ONCLICK='x'",
      'href="javascript:window.__pwned=1"',
      'href="jav&#x09;ascript:window.__pwned=1"',
      'src=x',
      'style="color:red;background:url(javascript:window.__pwned=1)"',
      'style="background-image:image-set(\'x.png\' 1x)"',
      'id="appContent"',
      'name="settings"',
      'xlink:href="javascript:1"',
      'action="javascript:1"',
      'formaction=x',
    ),
    fc.string({ maxLength: 12 }),
  );
  // Attributes and text are joined in unescaped, so a random quote or bracket can end a tag early
  // and the parser sees broken markup as well as well-formed elements.
  const element = fc
    .tuple(tag, fc.array(attribute, { maxLength: 3 }), fc.oneof(fc.string({ maxLength: 12 }), hostile))
    .map(([name, attributes, text]) => `<${name} ${attributes.join(' ')}>${text}</${name}>`);
  const page = fc.array(fc.oneof(element, hostile, fc.string({ maxLength: 20 })), { maxLength: 8 }).map((parts) => parts.join(''));

  it('leaves no handler, no script, no frame or form, no script address and no loading style', () => {
    fc.assert(
      fc.property(fc.oneof(page, json), (html) => {
        const holder = document.createElement('div');
        // The result is inspected as DOM nodes in a detached element, because the parser may build
        // something different from what the text suggests.
        holder.append(cleanReport(html));
        expect(holder.querySelectorAll('script, iframe, frame, object, embed, form, input, button, style, link, meta, base, template')).toHaveLength(0);
        for (const node of holder.querySelectorAll('*')) {
          for (const { name, value } of node.attributes) {
            expect(name.toLowerCase().startsWith('on'), `${name} on ${node.tagName}`).toBe(false);
            // Whitespace and control characters are removed before comparing, since URL parsing
            // drops tabs and line breaks; an address split by the encoded tab in the samples would
            // otherwise go unnoticed.
            expect(value.replace(/[\s\u0000-\u001f]/g, '').toLowerCase()).not.toContain('javascript:');
            if (name === 'style') expect(value).not.toMatch(/url\s*\(|image-set\s*\(|expression\s*\(/i);
            // Ids and names can never stand for the app's own.
            if (name === 'id' || name === 'name') expect(value.startsWith('user-content-')).toBe(true);
          }
        }
        // This helper returns text, so it is checked by pattern: no opening tag may still hold a
        // blank followed by an "on" name and an equals sign.
        if (typeof html === 'string') expect(withoutHandlerAttributes(html)).not.toMatch(/<[a-z][^>]*\son[a-z]+\s*=/i);
      }),
      { numRuns: 300 },
    );
  });

  it('zoom stays between its limits, and the anchored scroll stays on the page', () => {
    fc.assert(
      fc.property(fc.double(), fc.double(), fc.double(), (a, b, c) => {
        // Unrestricted doubles include NaN and both infinities. NaN fails both comparisons below,
        // so the functions must replace it with a real zoom.
        for (const zoom of [clampZoom(a), pinchZoom(a, b, c)]) {
          expect(zoom).toBeGreaterThanOrEqual(MIN_ZOOM);
          expect(zoom).toBeLessThanOrEqual(MAX_ZOOM);
        }
      }),
      { numRuns: 1000 },
    );
    // Here the inputs are finite and in range, as the scroll rule is only claimed for an existing
    // position and two permitted zooms.
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 1e6, noNaN: true }),
        fc.double({ min: 0, max: 5000, noNaN: true }),
        fc.double({ min: MIN_ZOOM, max: MAX_ZOOM, noNaN: true }),
        fc.double({ min: MIN_ZOOM, max: MAX_ZOOM, noNaN: true }),
        (scroll, focus, from, to) => {
          const next = anchoredScroll(scroll, focus, from, to);
          expect(Number.isFinite(next)).toBe(true);
          expect(next).toBeGreaterThanOrEqual(0);
          // The same zoom keeps the page where it was.
          expect(anchoredScroll(scroll, focus, from, from)).toBeCloseTo(scroll, 6);
        },
      ),
    );
  });
});
