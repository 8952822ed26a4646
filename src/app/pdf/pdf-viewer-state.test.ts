/*
 * Drives the viewer state through its events without a renderer: opening, button presses and the
 * end of a drawing. Each press returns a new state and whether to draw, and `pageDrawn` has to
 * follow before the next press counts. The tests therefore play the screen's part and call it
 * between steps.
 */
import {
  CLOSED_VIEWER,
  PdfViewerState,
  documentOpened,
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

const ALL_DISABLED = {
  zoomOutDisabled: true,
  zoomInDisabled: true,
  previousDisabled: true,
  nextDisabled: true,
};

/**
 * Opening leaves the drawing flag set, so `pageDrawn` clears it here; otherwise every press in the
 * tests would be ignored. `change` is laid on top unchecked, which lets a test start at any page
 * or zoom.
 */
function opened(pageCount: number, change: Partial<PdfViewerState> = {}): PdfViewerState {
  return { ...pageDrawn(documentOpened(pageCount).state), ...change };
}

describe('before the document is open', () => {
  it('shows page 0, disables all four buttons and ignores them', () => {
    expect(pageDisplay(CLOSED_VIEWER)).toBe('0');
    expect(pageLabel(CLOSED_VIEWER)).toBe('Document');
    expect(zoomDisplay(CLOSED_VIEWER)).toBe('0%');
    expect(pdfControls(CLOSED_VIEWER)).toEqual(ALL_DISABLED);
    for (const press of [zoomIn, zoomOut, nextPage, previousPage]) {
      expect(press(CLOSED_VIEWER)).toEqual({ state: CLOSED_VIEWER, draw: false });
    }
  });

  // 0 and -1 fail the lower limit, 1.5 and NaN the whole-number check.
  it.each([0, -1, 1.5, NaN])('stays closed when the document reports %d pages', (count) => {
    expect(documentOpened(count)).toEqual({ state: CLOSED_VIEWER, draw: false });
  });
});

describe('an open document', () => {
  it('starts on page 1 at zoom 100 and asks for the page to be drawn', () => {
    expect(documentOpened(4)).toEqual({
      state: { pageCount: 4, page: 1, zoom: 100, drawing: true },
      draw: true,
    });
    expect(pageDisplay(opened(4))).toBe('1 / 4');
    expect(pageLabel(opened(4))).toBe('Page 1 of 4');
    expect(pageLabel(opened(4, { page: 3 }))).toBe('Page 3 of 4');
    expect(zoomDisplay(opened(4))).toBe('100%');
  });

  it('disables previous and next on a one-page document and shows page 1 of 1', () => {
    const state = opened(1);
    expect(pdfControls(state)).toEqual({
      zoomOutDisabled: false,
      zoomInDisabled: false,
      previousDisabled: true,
      nextDisabled: true,
    });
    expect(pageDisplay(state)).toBe('1 / 1');
    expect(nextPage(state).draw).toBe(false);
    expect(previousPage(state).draw).toBe(false);
  });

  it.each([
    [{ zoom: 190 }, 'zoomInDisabled'],
    [{ zoom: 10 }, 'zoomOutDisabled'],
    [{ page: 3 }, 'nextDisabled'],
  ] as const)('with %j disables only %s', (change, button) => {
    // Page 2 of 3 at zoom 100 has all four buttons working, so a disabled one can only come from
    // the change under test.
    const controls = pdfControls(opened(3, { page: 2, ...change }));
    expect(
      Object.entries(controls)
        .filter(([, disabled]) => disabled)
        .map(([name]) => name),
    ).toEqual([button]);
  });

  it.each([
    [zoomIn, { zoom: 110 }],
    [zoomOut, { zoom: 90 }],
    [nextPage, { page: 3 }],
    [previousPage, { page: 1 }],
  ])('steps by one and asks for a redraw, busy until drawn', (press, change) => {
    // Page 2 of 5 leaves room in both directions, so none of the four presses meets a limit.
    const before = opened(5, { page: 2 });
    const { state, draw } = press(before);
    expect(draw).toBe(true);
    expect(state).toEqual({ ...before, ...change, drawing: true });
    expect(pageDrawn(state)).toEqual({ ...before, ...change, drawing: false });
  });

  it('ignores every press while a page is drawn', () => {
    // The step to page 2 is not followed by `pageDrawn`, so the state stays busy and each press
    // must return it unchanged.
    const busy = nextPage(opened(5)).state;
    for (const press of [zoomIn, zoomOut, nextPage, previousPage]) {
      expect(press(busy)).toEqual({ state: busy, draw: false });
    }
  });

  it('walks the zoom from 100 to 190 and down to 10, never past either end', () => {
    let state = opened(1);
    const seen: number[] = [];
    for (let i = 0; i < 12; i++) {
      // Nine presses lead from 100 to 190; the last three change nothing. Without `pageDrawn`
      // after each one, the zoom would stop at 110.
      state = pageDrawn(zoomIn(state).state);
      seen.push(state.zoom);
    }
    expect(seen).toEqual([110, 120, 130, 140, 150, 160, 170, 180, 190, 190, 190, 190]);
    // The way from 190 to 10 takes 18 presses, so the last two of the 20 test the lower end.
    for (let i = 0; i < 20; i++) state = pageDrawn(zoomOut(state).state);
    expect(state.zoom).toBe(10);
  });
});
