import { isSafeFileName } from './file-name';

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
    null,
    undefined,
    42,
    ['a'],
  ])('refuses %j', (name) => {
    expect(isSafeFileName(name)).toBe(false);
  });
});
