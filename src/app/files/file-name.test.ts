/*
 * Checks that a file name is judged by its fully percent-decoded reading but handed back as sent.
 */
import { checkedFileName, isSafeFileName } from './file-name';

describe('isSafeFileName', () => {
  it.each([
    'Report.pdf',
    'weekly report 2018.pdf',
    'a.b.c',
    '.hidden',
    'résumé%20v2.pdf',
    'x?y#z.pdf',
  ])('accepts %j', (name) => {
    expect(isSafeFileName(name)).toBe(true);
  });

  // "two%2520pages.pdf" decodes to "two%20pages.pdf", then "two pages.pdf", yet returns with its
  // escapes.
  it.each(['Report.pdf', 'r%C3%A9sum%C3%A9%20v2.pdf', 'two%2520pages.pdf', '100%.pdf', '100%25.pdf', '%ff.pdf'])(
    'judges %j by its decoded reading and gives it back as sent',
    (name) => {
      expect(checkedFileName(name)).toBe(name);
    },
  );

  // "%25252e%25252e" takes three rounds, through "%252e%252e" and "%2e%2e" to "..", so a single
  // decoding would miss it.
  it.each([
    '',
    '/',
    'dir/Report.pdf',
    '/etc/passwd',
    '..\\Report.pdf',
    'a\\b',
    '..',
    '../Report.pdf',
    'x..pdf',
    // Percent-encoded, once or more, as a file system or server reads them decoded.
    '%2e%2e%2f%2e%2e%2fshared_prefs%2fprefs.xml',
    'a%2fb.pdf',
    'a%5Cb.pdf',
    'x%00.pdf',
    'x%0a.pdf',
    'x%c2%85.pdf',
    '%252e%252e%252fprefs.xml',
    '%25252e%25252e',
    '.%2e',
    'x\u0000.pdf',
    null,
    undefined,
    42,
    ['a'],
  ])('refuses %j', (name) => {
    expect(isSafeFileName(name)).toBe(false);
  });
});
