/*
 * Checks the pure steps around a backend call, with plain values and no HTTP: stamping an address,
 * judging a completed answer as payload or error, and turning an error into alert text plus the
 * choice of going to the login screen.
 */
import { ODD_CASES } from '../../testing/odd-values';
import { SESSION_ENDED_TEXT, errorReport, judgeAnswer } from './answer-judgement';
import { withCacheBuster } from './cache-buster';

/**
 * The judgement reads its second argument as the body, so the tables can leave this one null.
 */
const answer = (status: number, body: unknown = null, statusText = 'Status') => ({ status, statusText, body, url: 'u' });

describe('cache-buster', () => {
  it.each([
    ['https://h/api/users/profiles', 'https://h/api/users/profiles?date=42'],
    ['https://h/api/dashboard/views?viewType=overview&viewLine=Wavelle', 'https://h/api/dashboard/views?viewType=overview&viewLine=Wavelle&date=42'],
    // a "?" in the first position does not count as a query
    ['?x', '?x?date=42'],
  ])('%s', (address, expected) => expect(withCacheBuster(address, 42)).toBe(expected));
});

// A status of 0 or '' counts as absent, so the whole body is the payload. A present status is
// compared as text, which is why 200 and '200' both unwrap data.
describe('reading a completed answer', () => {
  it.each([
    ['envelope 200', { status: 200, data: { a: 1 } }, { kind: 'payload', payload: { a: 1 } }],
    ['envelope "200" as text', { status: '200', data: [1] }, { kind: 'payload', payload: [1] }],
    ['no envelope', { views: [] }, { kind: 'payload', payload: { views: [] } }],
    ['status 0 is no envelope', { status: 0, x: 1 }, { kind: 'payload', payload: { status: 0, x: 1 } }],
    ['empty status is no envelope', { status: '', x: 1 }, { kind: 'payload', payload: { status: '', x: 1 } }],
    ['report page text', '<html>report</html>', { kind: 'payload', payload: '<html>report</html>' }],
    ['envelope 200 without data', { status: 200 }, { kind: 'payload', payload: undefined }],
    ['error envelope', { status: 500, message: 'down' }, { kind: 'error', error: { status: 500, message: 'down' } }],
  ])('HTTP 200 with %s', (_case, body, expected) => {
    expect(judgeAnswer(answer(200), body)).toEqual(expected);
  });

  // Such a status is present but its text is not '200', so the whole body becomes the error.
  it.each(ODD_CASES)('an envelope status without a usable text form (%s) is an error, not a throw', (_name, status) => {
    const body = { status, data: { a: 1 } };
    expect(judgeAnswer(answer(200), body)).toEqual({ kind: 'error', error: body });
  });

  // Only 200 counts as success, so even 204 is an error. The answer's url must not show up in it.
  it.each([204, 401, 500, 0])('HTTP %s is an error carrying status, text and body only', (status) => {
    expect(judgeAnswer(answer(status, '<h1>x</h1>'), '<h1>x</h1>')).toEqual({
      kind: 'error',
      error: { status, statusText: 'Status', data: '<h1>x</h1>' },
    });
  });
});

// The error's own message wins before its status is looked at: the first row is a 401, yet it does
// not lead to login.
describe('error report', () => {
  it.each([
    ['a message first', { status: 401, message: 'Nope', data: { message: 'Other' } }, 'Nope', false],
    ['401 with data message', { status: 401, data: { message: 'Session expired' } }, 'Session expired', true],
    ['403 with a JSON text body', { status: 403, data: '{"message":"Forbidden here"}' }, 'Forbidden here', true],
    ['a refused answer whose body is an envelope', { status: 401, data: { status: 401, data: { message: 'Session expired' } } }, 'Session expired', true],
    ['403 without any message', { status: 403, data: '' }, SESSION_ENDED_TEXT, true],
    ['a text reason in double quotes', 'Unable to retrieve graph data: X', '"Unable to retrieve graph data: X"', false],
    ['a failed exchange as JSON', { status: 500, statusText: 'Server Error', data: 'boom' }, '{"status":500,"statusText":"Server Error","data":"boom"}', false],
  ])('%s', (_case, error, text, toLogin) => {
    expect(errorReport(error)).toEqual({ text, toLogin });
  });

  // The cap leaves 2000 characters plus the ellipsis, 2001 in all.
  it('caps the text of a huge body', () => {
    expect(errorReport({ status: 500, data: 'x'.repeat(100000) }).text.length).toBeLessThan(2100);
  });

  // JSON.stringify throws on the circular value and returns undefined for undefined; each case has
  // its own fallback text.
  it('survives values that cannot be written as JSON', () => {
    const circular: Record<string, unknown> = {};
    circular['self'] = circular;
    expect(() => errorReport(circular)).not.toThrow();
    expect(errorReport(undefined).text).toBe('undefined');
  });
});
