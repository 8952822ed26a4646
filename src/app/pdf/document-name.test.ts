/*
 * Checks the order in which a heading is chosen (title, file name, general name) and how the
 * chosen text is tidied and cut. In the table the first column only names the case.
 */
import { documentName } from './document-name';

describe('documentName', () => {
  it.each([
    ['the document title first', 'two-pages.pdf', 'Incident Review', 'Incident Review'],
    ['the file name without a title', 'two-pages.pdf', undefined, 'two-pages.pdf'],
    ['the file name when the title is blank', 'two-pages.pdf', ' \t\n', 'two-pages.pdf'],
    ['the file name when the title is not text', 'two-pages.pdf', { toString: (): string => 'x' }, 'two-pages.pdf'],
    ['only the last part of a path', '/data/cache/report.pdf', undefined, 'report.pdf'],
    ['only the last part of a Windows path', 'C:\\files\\report.pdf', '', 'report.pdf'],
    ['a general name without either', undefined, null, 'PDF document'],
    ['a general name for a path ending in a slash', '/files/', undefined, 'PDF document'],
    ['blanks for control characters and runs of white space', 'x.pdf', ' Weekly\u0000\u0007Order \n\n Flow ', 'Weekly Order Flow'],
    ['markup as text', 'x.pdf', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
  ])('gives %s', (_, path, title, name) => {
    expect(documentName(path, title)).toBe(name);
  });

  it('cuts a very long title to 120 characters with an ellipsis, never inside a character', () => {
    // Each of these characters takes two UTF-16 units, so cutting by string index could split one.
    // Counted as whole characters, 200 become the first 119 plus the ellipsis, which makes 120.
    const long = '\u{1F4C8}'.repeat(200);
    const name = documentName('x.pdf', long);
    expect(Array.from(name)).toHaveLength(120);
    expect(name.endsWith('\u{1F4C8}…')).toBe(true);
    // Exactly 120 characters is still within the limit and gets no ellipsis.
    expect(documentName('x.pdf', 'a'.repeat(120))).toBe('a'.repeat(120));
  });
});
