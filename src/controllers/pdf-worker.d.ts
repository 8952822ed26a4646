// The renderer's worker module, run on the page's own thread; it ships without type declarations.
declare module 'pdfjs-dist/build/pdf.worker.mjs';
