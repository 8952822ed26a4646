// @ts-check
/**
 * Small sample PDF documents written by hand: one content stream per page,
 * text in the standard Helvetica font, and a cross-reference table whose
 * offsets are counted byte by byte.
 */

/**
 * @typedef {object} PdfPage
 * @property {number} width   points
 * @property {number} height  points
 * @property {string} title
 * @property {string[]} lines
 */

/** Text inside a PDF literal string. @param {string} text */
const pdfString = (text) =>
  text
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/\\/g, '\\\\')
    .replace(/\(/g, '\\(')
    .replace(/\)/g, '\\)');

/** @param {PdfPage} page @param {number} number @param {number} count */
function pageContent(page, number, count) {
  const top = page.height - 72;
  const ops = [
    // Header band and a thin rule under it.
    '0.106 0.165 0.29 rg',
    `0 ${page.height - 110} ${page.width} 110 re f`,
    '1 0.549 0 rg',
    `0 ${page.height - 118} ${page.width} 8 re f`,
    'BT',
    '1 1 1 rg',
    '/F1 26 Tf',
    `56 ${top - 4} Td`,
    `(${pdfString(page.title)}) Tj`,
    'ET',
    'BT',
    '0.1 0.1 0.1 rg',
    '/F1 13 Tf',
    '18 TL',
    `56 ${page.height - 160} Td`,
    ...page.lines.map((line) => `(${pdfString(line)}) '`),
    'ET',
    'BT',
    '0.4 0.4 0.4 rg',
    '/F1 10 Tf',
    `${page.width - 120} 36 Td`,
    `(Page ${number} of ${count}) Tj`,
    'ET',
  ];
  return ops.join('\n');
}

/**
 * A complete PDF file; with a title, the document names itself in its information dictionary.
 * @param {PdfPage[]} pages
 * @param {{ title?: string }} [about]
 * @returns {Buffer}
 */
export function makePdf(pages, about = {}) {
  // Objects: 1 catalog, 2 page tree, 3 font, then a page and its content per page, then the information.
  const pageIds = pages.map((_, i) => 4 + i * 2);
  /** @type {string[]} */
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  pages.forEach((page, i) => {
    const content = pageContent(page, i + 1, pages.length);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${page.width} ${page.height}] ` +
        `/Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`,
    );
    objects.push(`<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`);
  });
  if (about.title !== undefined) objects.push(`<< /Title (${pdfString(about.title)}) >>`);
  const info = about.title === undefined ? '' : ` /Info ${objects.length} 0 R`;

  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  /** @type {number[]} */
  const offsets = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R${info} >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const A4 = { width: 595.28, height: 841.89 };

/** The sample documents of the download area, by file name. */
export const SAMPLE_PDFS = Object.freeze({
  'portrait.pdf': () =>
    makePdf([
      {
        ...A4,
        title: 'Monthly KPI Summary',
        lines: [
          'Wavelle: activations, upgrades, SIM changes, cancellations and net additions.',
          'Halcyra: provide, change, resume and suspend orders, orders in delivery.',
          'Telka: customers, acquisitions and orders on the unified platform.',
          '',
          'This sample document has one A4 page in portrait orientation.',
        ],
      },
    ]),
  'landscape.pdf': () =>
    makePdf([
      {
        width: A4.height,
        height: A4.width,
        title: 'Weekly Order Flow',
        lines: ['Orders per data-center pair, today against a week ago.', 'This sample document has one A4 page in landscape orientation.'],
      },
    ]),
  'two-pages.pdf': () =>
    makePdf([
      { ...A4, title: 'Incident Review - Open Items', lines: ['Open incidents by application and severity.', 'Continued on the next page.'] },
      { ...A4, title: 'Incident Review - Follow-up', lines: ['Root causes and follow-up actions.', 'End of document.'] },
    ]),
  // Text and a title that read as markup: shown as text, never built into the page.
  'markup-text.pdf': () =>
    makePdf(
      [
        {
          ...A4,
          title: '<img src=x onerror="__pdfRan=1">',
          lines: ['<b>Not bold</b> & <script>__pdfRan=2</script>'],
        },
      ],
      { title: '<i>Review</i> & notes' },
    ),
  // A name that holds an escape as text: the app asks for it with the whole name encoded.
  'portrait%20copy.pdf': () => SAMPLE_PDFS['portrait.pdf'](),
});
