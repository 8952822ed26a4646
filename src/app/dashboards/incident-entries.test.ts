/*
 * Checks how loosely typed incident records turn into list entries and detail rows, and how one
 * incident is picked by its id. Plain objects go straight into the functions, and one complete
 * sample incident serves both suites. The list reads a details record by position and key
 * together, while the detail pane walks whatever records it finds. Malformed input has to end in a
 * fallback or an empty result, not in an exception.
 */
import { detailRows, findIncident, incidentEntries, issuesOf } from './incident-entries';

const incident = (id: unknown, details: unknown, date: unknown = '2018-03-07T14:05:09 -0500') => ({
  id,
  date,
  details,
});

/**
 * The order matters: the list looks for Application at index 0, Severity at 1 and Issue at 3. The
 * empty Root Cause is there for the detail pane, which turns it into "N/A".
 */
const full = incident(412345678901, [
  { Application: 'Retail POS' },
  { Severity: 'P1' },
  { 'Start Time': '03/07/2018 14:05' },
  { Issue: 'Orders time out' },
  { 'Root Cause': '' },
]);

describe('incident list entries', () => {
  it('reads heading, summary, badge date and severity by position and key', () => {
    expect(incidentEntries([full])).toEqual([
      {
        id: 412345678901,
        heading: 'Retail POS',
        summary: 'Orders time out',
        day: '07',
        month: 'Mar',
        severity: 'p1',
      },
    ]);
  });

  // A value counts only when position and key both match, so { App: 'X' } in first place still
  // gives the fallback heading. Severity is lowercased before it is compared: "Yellow" becomes
  // 'yellow', while "p2" matches neither style and ends as 'neutral'.
  it.each([
    [
      'no Application value',
      [{ Application: '' }, { Severity: 'Yellow' }],
      'Message Subject',
      '',
      'yellow',
    ],
    [
      'the first record under another key',
      [{ App: 'X' }, { Severity: 'p2' }, {}, { Issue: 'Slow' }],
      'Message Subject',
      'Slow',
      'neutral',
    ],
    ['no fourth record', [{ Application: 'CRM' }], 'CRM', '', 'neutral'],
    [
      'a fourth record without Issue',
      [{ Application: 'CRM' }, {}, {}, { Cause: 'x' }],
      'CRM',
      '',
      'neutral',
    ],
    ['details that are not a list', 'broken', 'Message Subject', '', 'neutral'],
    ['records that are not records', [null, 7, 'x', ['Issue']], 'Message Subject', '', 'neutral'],
  ])('an incident with %s', (_case, details, heading, summary, severity) => {
    const [entry] = incidentEntries([incident(1, details)]);
    expect([entry.heading, entry.summary, entry.severity]).toEqual([heading, summary, severity]);
  });

  it('keeps hostile text as text and survives entries that are not records', () => {
    const hostile = '<img src=x onerror=alert(1)>';
    const entries = incidentEntries([
      incident(2, [{ Application: hostile }, {}, {}, { Issue: hostile }]),
      null,
      'x',
    ]);
    expect(entries[0].heading).toBe(hostile);
    expect(entries[0].summary).toBe(hostile);
    // Entries that are not records still produce an entry each, which keeps the result as long as
    // the input and in the same order.
    expect(entries.slice(1).map((e) => [e.heading, e.day, e.id])).toEqual([
      ['Message Subject', '', undefined],
      ['Message Subject', '', undefined],
    ]);
  });

  it('finds no issues in an overview without a list of them', () => {
    expect(issuesOf({ issues: [] })).toEqual([]);
    expect(issuesOf({ issues: 'none' })).toEqual([]);
    expect(issuesOf(undefined)).toEqual([]);
  });
});

describe('incident selection and detail pane', () => {
  // Shares id 5 with the first incident but is a separate object, so toBe can tell which of the
  // two was returned.
  const twin = incident(5, [{ Application: 'second' }]);
  const issues = [incident(5, [{ Application: 'first' }]), twin, full];

  it('selects the first incident with the id, none when no incident has it', () => {
    expect(findIncident(issues, 5)).toBe(issues[0]);
    expect(findIncident(issues, 412345678901)).toBe(full);
    expect(findIncident(issues, 6)).toBeUndefined();
    // Ids are compared with ===, so the text '5' does not match the number 5.
    expect(findIncident(issues, '5')).toBeUndefined();
  });

  it('lists every record in order, "N/A" for empty values', () => {
    expect(detailRows(full)).toEqual([
      { key: 'Application', value: 'Retail POS' },
      { key: 'Severity', value: 'P1' },
      { key: 'Start Time', value: '03/07/2018 14:05' },
      { key: 'Issue', value: 'Orders time out' },
      { key: 'Root Cause', value: 'N/A' },
    ]);
  });

  it('shows values of other kinds as text and skips what is not a record', () => {
    // Zero is turned into the text '0' before the check for emptiness, so it is shown and not
    // replaced by "N/A".
    const odd = incident(9, [
      { Count: 0 },
      { Gone: null },
      { Missing: undefined },
      { Nested: { a: 1 } },
      'stray',
      null,
    ]);
    expect(detailRows(odd)).toEqual([
      { key: 'Count', value: '0' },
      { key: 'Gone', value: 'N/A' },
      { key: 'Missing', value: 'N/A' },
      { key: 'Nested', value: '{"a":1}' },
    ]);
    expect(detailRows(undefined)).toEqual([]);
  });
});
