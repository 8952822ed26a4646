import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockedData } from '../../data/mocked-data';
import { DEVICE_MODE } from '../../services/device-mode';
import { LoadingOverlay } from '../../services/loading-overlay';
import { StateService } from '../../services/state-service';
import { DashboardCtrl } from '../dashboard-ctrl';

/** Where the dashboard draws: the two trend charts and the five dials. */
const PICTURES = '.trend-chart, .gauge-dial';
/** The size this page gives every picture's element (jsdom lays nothing out). */
const SIDE = 240;

const pageStyle = globalThis.getComputedStyle.bind(globalThis);

/** A change inside a picture's element: the screen binding the element's own attributes is none. */
function isDrawing(record: MutationRecord): boolean {
  const target = record.target instanceof Element ? record.target : record.target.parentElement;
  const picture = target?.closest(PICTURES);
  return picture != null && (record.type === 'childList' || picture !== target);
}

/**
 * Records every read of the page's layout or styles, and whether a picture had
 * been written into the page before it: such a read makes the browser lay the
 * page out again in the middle of drawing.
 */
function watchPageReads() {
  const reads: { what: string; afterDrawing: boolean }[] = [];
  let drawn = false;
  const writes = new MutationObserver(() => undefined);
  writes.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  const note = (what: string) => {
    drawn ||= writes.takeRecords().some(isDrawing);
    reads.push({ what, afterDrawing: drawn });
  };
  vi.spyOn(globalThis, 'getComputedStyle').mockImplementation((element, pseudo) => {
    note('computed style');
    return pageStyle(element, pseudo);
  });
  for (const side of ['clientWidth', 'clientHeight'] as const) {
    vi.spyOn(Element.prototype, side, 'get').mockImplementation(function (this: Element) {
      note(side);
      return this.matches(PICTURES) ? SIDE : 0;
    });
  }
  return { reads, stop: () => writes.disconnect() };
}

function buildDashboard() {
  TestBed.configureTestingModule({
    providers: [
      { provide: DEVICE_MODE, useValue: false },
      {
        provide: StateService,
        useValue: {
          current: signal({ name: 'app.dashboard', params: {} }),
          enteringOrCurrent: () => 'app.dashboard',
          reload: () => Promise.resolve(true),
          go: () => Promise.resolve(true),
        },
      },
      {
        provide: LoadingOverlay,
        useValue: { show: () => undefined, hide: () => undefined, spinnerShown: false },
      },
    ],
  });
  const fixture = TestBed.createComponent(DashboardCtrl);
  document.body.appendChild(fixture.nativeElement);
  fixture.componentRef.setInput('backendData', [MockedData['overview']!.data]);
  const pictures = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll(PICTURES)];
  const drawnPictures = () =>
    pictures().filter((picture) => picture.querySelector('svg path') !== null);
  return { fixture, pictures, drawnPictures };
}

/** What the tiles read from the page: all of it before the first picture, nothing while drawing. */
function expectReadsBeforeDrawing(reads: { what: string; afterDrawing: boolean }[]): void {
  expect(reads.filter((read) => !read.afterDrawing).map((read) => read.what)).toContain(
    'computed style',
  );
  expect(reads.filter((read) => read.afterDrawing)).toEqual([]);
}

describe('the overview dashboard drawing its tiles', () => {
  beforeEach(() => {
    // No canvas in jsdom: texts are measured by the fallback estimate.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('draws every chart and dial in the render that builds the screen, at the sizes read, with no wait of its own', () => {
    const watch = watchPageReads();
    const { pictures, drawnPictures } = buildDashboard();
    TestBed.tick();
    watch.stop();
    expect(pictures()).toHaveLength(7);
    expect(drawnPictures()).toHaveLength(7);
    for (const picture of pictures())
      expect(picture.querySelector('svg')?.getAttribute('width')).toBe(String(SIDE));
  });

  it('reads every size and the text size before its first picture goes in', () => {
    const watch = watchPageReads();
    const { drawnPictures } = buildDashboard();
    TestBed.tick();
    watch.stop();
    expect(drawnPictures()).toHaveLength(7);
    expectReadsBeforeDrawing(watch.reads);
  });

  it('reads the page before it draws again after a window resize', () => {
    const first = watchPageReads();
    const { drawnPictures } = buildDashboard();
    TestBed.tick();
    first.stop();
    const before = drawnPictures().map((picture) => picture.querySelector('svg'));
    const watch = watchPageReads();
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(300);
    watch.stop();
    expect(
      drawnPictures()
        .map((picture) => picture.querySelector('svg'))
        .some((svg, i) => svg === before[i]),
    ).toBe(false);
    expectReadsBeforeDrawing(watch.reads);
  });
});
