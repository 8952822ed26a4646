/*
 * Checks how a collection-file request is built and how its answer becomes rows or an alert text.
 * The request cases compare headers and address with literal values, the answer cases feed a
 * status and body to the judgement, and the last group covers the texts for a failure. The
 * functions under test keep no state, so no HTTP client or set-up is needed.
 */
import {
  collectionFileHeaders,
  collectionFileUrl,
  collectionOutcome,
  halcyraFailureText,
  wavelleFailureText,
} from './collection-file';

describe('collection-file request', () => {
  const fixed = {
    'pelmo-header-sent-time': 'Nov 27, 2017 06:52:29 pm',
    'pelmo-header-device-type': 'android',
    'pelmo-header-application-version': '1',
    quentaOstrelApplication: 'Pelmo',
  };

  it('carries the user headers of the current sign-in', () => {
    expect(collectionFileHeaders({ username: 'jdoe', password: 's3cret' })).toEqual({
      ...fixed,
      'pelmo-header-user-name': 'jdoe',
      quentaOstrelUser: 'jdoe',
      quentaOstrelUserPassword: 's3cret',
    });
  });

  // An unset field and an empty one come out alike, because a user header is written only for a
  // non-empty string.
  it.each([
    ['no sign-in (browser mode)', undefined],
    ['null', null],
    ['unset fields', {}],
    ['empty fields', { username: '', password: '' }],
  ])('leaves the user headers out for %s', (_case, credentials) => {
    expect(collectionFileHeaders(credentials)).toEqual(fixed);
  });

  it('sends the user name without a password after an automatic sign-in', () => {
    const headers = collectionFileHeaders({ username: 'jdoe', password: '' });
    expect(headers['quentaOstrelUser']).toBe('jdoe');
    expect(headers).not.toHaveProperty('quentaOstrelUserPassword');
  });

  // The base ends in "/" and the path begins with one; the base's is stripped first, so the joined
  // address has a single slash there.
  it('addresses the gateway path of the file, without a cache-busting value', () => {
    const url = collectionFileUrl('https://gateway.example/', 'DRASK_OMS_SUBDASH_DEFAULTS_V3_ALL.json');
    expect(url).toBe(
      'https://gateway.example/OstrelGateway/forward/proc_rq/pelmo_services/mobile_api/v200/json-parse/DRASK_OMS_SUBDASH_DEFAULTS_V3_ALL.json',
    );
    expect(url).not.toMatch(/[?&]date=/);
  });
});

describe('collection-file answer', () => {
  // The status range is inclusive at 200 and 299, so 300 fails even with well-formed rows. Text
  // that parses to a non-list still succeeds, with no rows, while "nope" fails and hands back the
  // untouched body.
  it.each([
    ['a 200 with rows', 200, { jsonStrArray: '[["10:00",5]]' }, { ok: true, rows: [['10:00', 5]] }],
    ['a 204 with rows', 204, { jsonStrArray: '[]' }, { ok: true, rows: [] }],
    ['rows that are not a list', 200, { jsonStrArray: '{"a":1}' }, { ok: true, rows: [] }],
    ['text that is not JSON', 200, { jsonStrArray: 'nope' }, { ok: false, body: { jsonStrArray: 'nope' } }],
    ['no jsonStrArray', 200, { other: 1 }, { ok: false, body: { other: 1 } }],
    ['a 404 page', 404, '<html>Not found</html>', { ok: false, body: '<html>Not found</html>' }],
    ['a 300', 300, { jsonStrArray: '[]' }, { ok: false, body: { jsonStrArray: '[]' } }],
    ['no answer', 0, null, { ok: false, body: null }],
    ['no status at all', undefined, undefined, { ok: false, body: undefined }],
  ])('judges %s', (_case, status, body, outcome) => {
    expect(collectionOutcome(status, body)).toEqual(outcome);
  });
});

describe('failure texts', () => {
  it.each([
    [{ message: 'down' }, 'error{"message":"down"}'],
    ['Bad gateway', 'errorBad gateway'],
    [undefined, 'error'],
    [null, 'error'],
  ])('writes a failed Halcyra file with the body %j as %j', (body, text) => {
    expect(halcyraFailureText(body)).toBe(text);
  });

  // A cut text is the limit plus one ellipsis character, so the bound leaves some room instead of
  // repeating the limit.
  it('caps the text of a huge error page', () => {
    const text = halcyraFailureText('<html>' + 'x'.repeat(10_000_000));
    expect(text.startsWith('error<html>x')).toBe(true);
    expect(text.length).toBeLessThan(2100);
  });

  // JSON.stringify throws on the cycle, so String() supplies "[object Object]". The object without
  // a prototype has no toString for String() to use, but JSON already writes it as "{}", so that
  // fallback is not reached.
  it('turns a body that JSON cannot write into text without throwing', () => {
    const circular: Record<string, unknown> = {};
    circular['self'] = circular;
    expect(halcyraFailureText(circular)).toBe('error[object Object]');
    expect(halcyraFailureText(Object.create(null))).toBe('error{}');
  });

  it('names the file of a failed Wavelle chart', () => {
    expect(wavelleFailureText('DRASK_API_RESPONSE_TIME_CNT_TODAY.json')).toBe(
      'Unable to retrieve graph data: DRASK_API_RESPONSE_TIME_CNT_TODAY.json',
    );
  });
});
