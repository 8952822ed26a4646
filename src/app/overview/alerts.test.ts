/*
 * Exercises the way alert data travels to the overview: the pool is taken from the resolved data,
 * narrowed to one application's open alerts, and a single alert is picked by id. The second half
 * checks how such a record becomes tile texts and detail sections. Malformed, missing and empty
 * input is fed in at each stage, and the expected answer is an empty or fallback value, not an
 * exception.
 */
import { alertedApplicationsOf, getMessageDetails, getMessages } from './alerts';
import { incidentCountText, incidentDetailSections, incidentRow, type DateFormat } from './incident-view';

/**
 * Without a status argument the key is absent altogether, not present with the value undefined.
 * The extra fields are spread last, so they would override the ones before them.
 */
const alert = (id: string, applicationName: string, status?: string, extra: Record<string, unknown> = {}) => ({
  id,
  applicationName,
  ...(status === undefined ? {} : { status }),
  ...extra,
});

describe('open alerts of an application', () => {
  // The last two entries, a record whose palerts is a string and a null, have to be passed over
  // without disturbing the alerts of the others.
  const pool = [
    { palerts: [alert('1', 'CRM', 'Open'), alert('2', 'CRM', 'Resolved'), alert('3', 'OMS', 'Open')] },
    { palerts: [alert('4', 'CRM', 'Final'), alert('5', 'CRM'), alert('6', 'CRM', 'resolved')] },
    { palerts: 'none' },
    null,
  ];

  it('lists every alert of the application but the "Resolved" and "Final" ones, in order', () => {
    // Alerts 2 and 4 are closed and 3 belongs to OMS. Alert 5 has no status and counts as open,
    // and so does 6, because the status comparison is case-sensitive and 'resolved' is not
    // 'Resolved'.
    expect(getMessages(pool, 'CRM').map((a) => a['id'])).toEqual(['1', '5', '6']);
  });

  // A missing id returns before the list is read. In the last row the alert sits directly in a
  // nested array instead of under palerts, so it is not found.
  it.each([
    ['an unknown application', pool, 'Nobody'],
    ['no id', pool, undefined],
    ['no list', null, 'CRM'],
    ['a list of non-records', [1, 'x', [alert('1', 'CRM')]], 'CRM'],
  ])('lists nothing for %s', (_case, list, id) => {
    expect(getMessages(list, id)).toEqual([]);
  });

  it('finds the pool in the second payload of the resolved data', () => {
    // toBe compares identity: the same array is handed on, not a copy.
    expect(alertedApplicationsOf([{}, { alertedApplications: pool }])).toBe(pool);
    expect(alertedApplicationsOf([{}])).toEqual([]);
  });
});

describe('alert details', () => {
  const list = [alert('7', 'CRM', 'Open', { subject: 'first' }), alert('7', 'CRM', 'Open', { subject: 'second' })];

  it('gives the first record with the id', () => {
    expect(getMessageDetails(list, '7')['subject']).toBe('first');
  });

  // Ids are compared strictly, so the number 7 does not match the string '7'.
  it.each([['8'], [7]])('gives an empty record for the id %j that is not in the list', (id) => {
    expect(getMessageDetails(list, id)).toEqual({});
    expect(getMessageDetails('not a list', id)).toEqual({});
  });
});

describe('incident tile', () => {
  // Cuts the parts out of the timestamp text, so no time zone can shift them:
  // '2018-03-07T14:05:09-0600' gives '07' for DD and 'Mar' for any other pattern. The row then
  // shows the month in capitals.
  const format: DateFormat = (timestamp, pattern) =>
    pattern === 'DD' ? timestamp.slice(8, 10) : ['Jan', 'Feb', 'Mar'][Number(timestamp.slice(5, 7)) - 1] ?? '';

  it('heads the tile with the count in brackets', () => {
    expect(incidentCountText([])).toBe('(0)');
    expect(incidentCountText([{}, {}, {}])).toBe('(3)');
    expect(incidentCountText(undefined)).toBe('(0)');
  });

  it.each([
    ['P1', '#dd0303'],
    ['p1', '#dd0303'],
    ['P2', '#e7e7e7'],
    [undefined, '#e7e7e7'],
  ])('gives a %s badge the edge colour %s', (priority, colour) => {
    expect(incidentRow({ priority }, format).badgeEdgeColour).toBe(colour);
  });

  it('shows the application, the subject and the date badge', () => {
    const row = incidentRow(alert('1', 'CRM', 'Open', { subject: 'Slow', startDate: '2018-03-07T14:05:09-0600' }), format);
    expect(row).toEqual({ id: '1', title: 'CRM', subject: 'Slow', badgeDay: '07', badgeMonth: 'MAR', badgeEdgeColour: '#e7e7e7' });
  });

  it('falls back to "Message Subject" and an empty subject, and survives a failing format', () => {
    // An empty application name and a null subject take different fallbacks, and an exception from
    // the format leaves both badge texts empty.
    const row = incidentRow({ applicationName: '', subject: null }, () => {
      throw new Error('unreadable');
    });
    expect([row.title, row.subject, row.badgeDay, row.badgeMonth]).toEqual(['Message Subject', '', '', '']);
  });

  it('shows the ten sections of the detail pane as plain text, "Update notes" last', () => {
    const hostile = '<img src=x onerror=alert(1)>';
    const sections = incidentDetailSections({
      applicationName: 'CRM',
      priority: 'P1',
      startDate: '2018-03-07T14:05:09-0600',
      issue: hostile,
      businessImpact: 'Orders wait',
      rootCause: 'Disk',
      rm: 'R. Manager',
      impactedApplications: ['OMS', 'Billing', 3, null],
      status: 'Open',
    });
    // The order of the sections is part of the expectation. In the list of applications the number
    // 3 becomes '3' and null becomes an empty paragraph, so no item is dropped. The markup in the
    // issue comes through unchanged, and the absent update notes read 'N/A'.
    expect(sections).toEqual([
      { heading: 'Application', paragraphs: ['CRM'] },
      { heading: 'Severity', paragraphs: ['P1'] },
      { heading: 'Start time', paragraphs: ['2018-03-07T14:05:09-0600'] },
      { heading: 'Issue', paragraphs: [hostile] },
      { heading: 'Business impact', paragraphs: ['Orders wait'] },
      { heading: 'Root cause', paragraphs: ['Disk'] },
      { heading: 'Resolution manager', paragraphs: ['R. Manager'] },
      { heading: 'Impacted applications', paragraphs: ['OMS', 'Billing', '3', ''] },
      { heading: 'Status', paragraphs: ['Open'] },
      { heading: 'Update notes', paragraphs: ['N/A'] },
    ]);
  });

  it('shows empty sections for an empty record', () => {
    const sections = incidentDetailSections({});
    // A list field without data has no paragraphs, while a single-value field keeps one empty
    // paragraph.
    expect(sections).toHaveLength(10);
    expect(sections.find((s) => s.heading === 'Impacted applications')!.paragraphs).toEqual([]);
    expect(sections.find((s) => s.heading === 'Status')!.paragraphs).toEqual(['']);
  });
});
