// @ts-check
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import { SAMPLE_PDFS, makePdf } from './pdfs.mjs';

/** @type {Record<string, { pages: number, landscape: boolean }>} */
const EXPECTED = {
  'portrait.pdf': { pages: 1, landscape: false },
  'landscape.pdf': { pages: 1, landscape: true },
  'two-pages.pdf': { pages: 2, landscape: false },
  'portrait%20copy.pdf': { pages: 1, landscape: false },
  'markup-text.pdf': { pages: 1, landscape: false },
};

/**
 * Every in-use cross-reference entry points at the start of its object.
 * @param {Buffer} pdf
 */
function checkXref(pdf) {
  // Decoding as latin1 gives one character per byte, so string positions below equal byte offsets
  // in the file. UTF-8 would replace the bytes above 0x7f in the second line of the PDF and shift
  // every position after them.
  const text = pdf.toString('latin1');
  // Without a matching ending this becomes NaN, which `startsWith` treats as position 0. The text
  // there is the `%PDF` header, so the next assertion fails.
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  assert.ok(text.startsWith('xref\n', startxref), 'startxref points at the table');
  const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(startxref)) ?? [];
  assert.equal(Number(first), 0);
  // Skips the `xref` line and the range line, then takes `count` entries, the free entry 0
  // included. A one-page file without a title has 5 objects, so 6 entries.
  const entries = text.slice(startxref).split('\n').slice(2, 2 + Number(count));
  assert.equal(entries[0], '0000000000 65535 f ');
  // With the free entry removed, index 0 belongs to object 1.
  entries.slice(1).forEach((entry, i) => {
    assert.match(entry, /^\d{10} 00000 n $/);
    assert.ok(text.startsWith(`${i + 1} 0 obj\n`, Number(entry.slice(0, 10))), `object ${i + 1}`);
  });
  assert.match(text, new RegExp(`/Size ${count} `));
}

test('sample PDFs have exact cross-reference offsets', () => {
  for (const make of Object.values(SAMPLE_PDFS)) checkXref(make());
});

test('sample PDFs open in the PDF renderer with their pages, orientation and text', async () => {
  // The renderer's Node build comes with the app's own dependency: a missing one fails here, never passes quietly.
  const entry = createRequire(import.meta.url).resolve('pdfjs-dist/legacy/build/pdf.mjs');
  /** @type {any} */
  const pdfjs = await import(pathToFileURL(entry).href);
  for (const [name, make] of Object.entries(SAMPLE_PDFS)) {
    /** @type {any} */
    const doc = await pdfjs.getDocument({ data: new Uint8Array(make()), verbosity: 0 }).promise;
    // A sample added without an entry in `EXPECTED` throws here.
    assert.equal(doc.numPages, EXPECTED[name].pages, name);
    const page = await doc.getPage(1);
    const { width, height } = page.getViewport({ scale: 1 });
    assert.equal(width > height, EXPECTED[name].landscape, name);
    const text = (await page.getTextContent()).items.map((/** @type {any} */ item) => item.str).join(' ');
    assert.match(text, /Page 1 of/);
    const { info } = await doc.getMetadata();
    // Only this sample passes a title to `makePdf`; the others get no information dictionary.
    assert.equal(info.Title, name === 'markup-text.pdf' ? '<i>Review</i> & notes' : undefined, name);
    await doc.destroy();
  }
});

test('text with PDF delimiters or non-ASCII letters cannot break the content stream', () => {
  const pdf = makePdf([{ width: 200, height: 200, title: 'a (b) \\ c', lines: ['ünïcode ) ('] }]);
  checkXref(pdf);
  const text = pdf.toString('latin1');
  assert.ok(text.includes('(a \\(b\\) \\\\ c) Tj'));
  // Each accented letter becomes one `?`, and the closing quote is the operator that moves down a
  // line and shows the string.
  assert.ok(text.includes('(?n?code \\) \\() \''));
});
