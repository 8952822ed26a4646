export { MAX_ZOOM, MIN_ZOOM, START_ZOOM, ZOOM_STEP, pageScale, scaleDivisor } from './zoom-scale';
export type { Extent } from './zoom-scale';
export {
  CLOSED_VIEWER,
  documentOpened,
  isOpen,
  nextPage,
  pageDisplay,
  pageDrawn,
  pageLabel,
  pdfControls,
  previousPage,
  zoomDisplay,
  zoomIn,
  zoomOut,
} from './pdf-viewer-state';
export type { PdfControls, PdfViewerState, PdfViewerStep } from './pdf-viewer-state';
export { documentName } from './document-name';
export { textRuns } from './text-runs';
export type { PageText, TextRun, TextStyleInfo } from './text-runs';
