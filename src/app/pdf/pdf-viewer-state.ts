import { MAX_ZOOM, MIN_ZOOM, START_ZOOM, ZOOM_STEP } from './zoom-scale';

/**
 * What the PDF screen shows and whether it is busy. Before a document is
 * open the page count, page and zoom are all 0. While `drawing` is set, a
 * page is being drawn and every button press is ignored.
 */
export interface PdfViewerState {
  readonly pageCount: number;
  readonly page: number;
  readonly zoom: number;
  readonly drawing: boolean;
}

/** The result of an event: the next state, and whether the screen must now draw the current page. */
export interface PdfViewerStep {
  readonly state: PdfViewerState;
  readonly draw: boolean;
}

export const CLOSED_VIEWER: PdfViewerState = Object.freeze({
  pageCount: 0,
  page: 0,
  zoom: 0,
  drawing: false,
});

export function isOpen(state: PdfViewerState): boolean {
  return state.pageCount > 0;
}

/** The renderer opened the document: page 1 at zoom 100, to be drawn. A document without pages stays closed. */
export function documentOpened(pageCount: number): PdfViewerStep {
  if (!Number.isInteger(pageCount) || pageCount < 1) return { state: CLOSED_VIEWER, draw: false };
  return { state: { pageCount, page: 1, zoom: START_ZOOM, drawing: true }, draw: true };
}

/** The page has been drawn, or its drawing failed: the buttons work again. */
export function pageDrawn(state: PdfViewerState): PdfViewerState {
  return state.drawing ? { ...state, drawing: false } : state;
}

/** Which of the four buttons are dimmed and do nothing. All four while no document is open. */
export interface PdfControls {
  readonly zoomOutDisabled: boolean;
  readonly zoomInDisabled: boolean;
  readonly previousDisabled: boolean;
  readonly nextDisabled: boolean;
}

export function pdfControls(state: PdfViewerState): PdfControls {
  const closed = !isOpen(state);
  return {
    zoomOutDisabled: closed || state.zoom <= MIN_ZOOM,
    zoomInDisabled: closed || state.zoom >= MAX_ZOOM,
    previousDisabled: closed || state.page <= 1,
    nextDisabled: closed || state.page >= state.pageCount,
  };
}

/** "0" before the document is open, then "page / count". */
export function pageDisplay(state: PdfViewerState): string {
  return isOpen(state) ? `${state.page} / ${state.pageCount}` : String(state.page);
}

/** What the page area is called for a screen reader: "Document" before it is open, then "Page 2 of 5". */
export function pageLabel(state: PdfViewerState): string {
  return isOpen(state) ? `Page ${state.page} of ${state.pageCount}` : 'Document';
}

/** The zoom percentage followed by "%". */
export function zoomDisplay(state: PdfViewerState): string {
  return `${state.zoom}%`;
}

export function zoomIn(state: PdfViewerState): PdfViewerStep {
  return step(state, 'zoomInDisabled', { zoom: state.zoom + ZOOM_STEP });
}

export function zoomOut(state: PdfViewerState): PdfViewerStep {
  return step(state, 'zoomOutDisabled', { zoom: state.zoom - ZOOM_STEP });
}

export function nextPage(state: PdfViewerState): PdfViewerStep {
  return step(state, 'nextDisabled', { page: state.page + 1 });
}

export function previousPage(state: PdfViewerState): PdfViewerStep {
  return step(state, 'previousDisabled', { page: state.page - 1 });
}

/**
 * A button press: ignored while a page is drawn or while the button is
 * disabled; otherwise the change, with the drawing flag set at once so that a
 * second press before the page is drawn is ignored too.
 */
function step(
  state: PdfViewerState,
  button: keyof PdfControls,
  change: Partial<PdfViewerState>,
): PdfViewerStep {
  if (state.drawing || pdfControls(state)[button]) return { state, draw: false };
  return { state: { ...state, ...change, drawing: true }, draw: true };
}
