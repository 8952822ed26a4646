import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_INFO } from '../environments/app-info';
import { DEVICE_MODE } from '../services/device-mode';
import { LoadingOverlay } from '../services/loading-overlay';
import { StateService } from '../services/state-service';
import { echarts } from '../services/telka-echarts-setup';
import { RESIZE_REDRAW_DELAY, graphsDemoCtrl } from './graphs-demo-ctrl';

// jsdom has no canvas to measure text with: a fixed-width estimate stands in.
echarts.setPlatformAPI({
  // Takes the pixel size from the font string, or 12 when there is none: five characters at 10px
  // measure 5 * 0.6 * 10 = 30, and without a font 36.
  measureText: (text: string, font?: string) => ({
    width: text.length * 0.6 * Number(/(\d+)px/.exec(font ?? '')?.[1] ?? 12),
  }),
});

/**
 * One entry per tile, in tile order. The count given as text and the entry that is no list at all
 * check that odd input does not stop the other tiles.
 */
const COLLECTIONS = [
  [
    ['Total', '10'],
    ['Fiber', 6],
    ['Cable', 4],
  ],
  [['Web', 3]],
  'not a row list',
  [['A', 'web', 5]],
  [['Voice Only', 2]],
];

/** The Telka screen with its timers faked and its navigation recorded. */
function buildScreen(options: { deviceMode?: boolean; current?: string } = {}) {
  const reloads: string[] = [];
  let overlayShown = 0;
  TestBed.configureTestingModule({
    providers: [
      { provide: DEVICE_MODE, useValue: options.deviceMode ?? false },
      {
        provide: StateService,
        useValue: {
          current: signal({ name: options.current ?? 'app.graphsDemo', params: {} }),
          // Stays the same in both refresh cases, so only `current` decides between them.
          enteringOrCurrent: () => 'app.graphsDemo',
          reload: () => (reloads.push('reload'), Promise.resolve(true)),
        },
      },
      { provide: LoadingOverlay, useValue: { show: () => overlayShown++, hide: () => undefined } },
    ],
  });
  const fixture = TestBed.createComponent(graphsDemoCtrl);
  fixture.componentRef.setInput('backendData', COLLECTIONS);
  // Runs the view hooks, which queue the first draw with a zero delay; no tile is drawn yet when
  // this returns.
  fixture.detectChanges();
  const tiles = () => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[data-tile]'),
  ];
  // Looked up anew on each call, so after a redraw it gives the new instances, and undefined for a
  // tile without a chart.
  const charts = () => tiles().map((tile) => echarts.getInstanceByDom(tile));
  // The count is handed out as a function; a plain number would stay at its value from build time.
  return { fixture, tiles, charts, reloads, overlayShown: () => overlayShown };
}

/** Long enough for every tile to be drawn, one per frame. */
const ALL_FRAMES = 200;

describe('graphsDemoCtrl', () => {
  beforeEach(() => {
    // Only these four are faked; promises and the date keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('draws the first tile on the next turn and each further one a frame later, from untrusted collections without failing', () => {
    const { charts } = buildScreen();
    const drawn = () => charts().map((chart) => chart !== undefined && !chart.isDisposed());
    expect(drawn()).toEqual([false, false, false, false, false]);
    vi.advanceTimersByTime(0);
    expect(drawn()).toEqual([true, false, false, false, false]);
    // Each further tile once a frame has passed: its timer, queued from the frame, runs after the paint.
    for (let tile = 1; tile < 5; tile++) {
      vi.advanceTimersToNextFrame();
      // The frame itself draws nothing: in the first round the count is still 1 here and becomes 2
      // one millisecond later.
      expect(drawn().filter(Boolean)).toHaveLength(tile);
      vi.advanceTimersByTime(1);
      expect(drawn().filter(Boolean)).toHaveLength(tile + 1);
    }
    expect(drawn()).toEqual([true, true, true, true, true]);
  });

  it('redraws every tile 300 ms after a window resize in browser mode, replacing what was drawn', () => {
    const { charts } = buildScreen();
    vi.advanceTimersByTime(ALL_FRAMES);
    const first = charts();
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(RESIZE_REDRAW_DELAY - 1);
    expect(charts()).toEqual(first);
    vi.advanceTimersByTime(1);
    // The redraw disposes all the old charts before it draws its first tile, so all five are gone
    // at once while the new ones still need their frames.
    expect(first.every((chart) => chart!.isDisposed())).toBe(true);
    vi.advanceTimersByTime(ALL_FRAMES);
    expect(charts().some((chart, i) => chart === undefined || chart === first[i])).toBe(false);
  });

  it('does not follow window resizes in device mode', () => {
    const { charts } = buildScreen({ deviceMode: true });
    vi.advanceTimersByTime(ALL_FRAMES);
    const first = charts();
    window.dispatchEvent(new Event('resize'));
    // The full delay passes, so a redraw wrongly scheduled by the resize would have replaced the
    // charts by now.
    vi.advanceTimersByTime(RESIZE_REDRAW_DELAY);
    expect(charts()).toEqual(first);
  });

  it.each([
    ['while the screen is shown', 'app.graphsDemo', 1],
    ['not when another screen is current', 'app.settings', 0],
  ])('reloads its state after the refresh time %s', (_case, current, expected) => {
    const { reloads, overlayShown } = buildScreen({ current });
    // One millisecond short of the period, to pin down the moment the timer fires.
    vi.advanceTimersByTime(APP_INFO.RefreshTime - 1);
    expect(reloads).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reloads).toHaveLength(expected);
    expect(overlayShown()).toBe(expected);
  });

  it('leaving the screen disposes every chart and ends the refresh timer and the resize redraw', () => {
    const { fixture, charts, reloads } = buildScreen();
    vi.advanceTimersByTime(ALL_FRAMES);
    const drawn = charts();
    // Leaves a redraw pending at the moment of destruction, so its cancelling is tested too.
    window.dispatchEvent(new Event('resize'));
    fixture.destroy();
    expect(drawn.every((chart) => chart!.isDisposed())).toBe(true);
    vi.advanceTimersByTime(APP_INFO.RefreshTime);
    expect(reloads).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaving the screen while its tiles are being drawn draws no more of them', () => {
    const { fixture, tiles } = buildScreen();
    vi.advanceTimersByTime(0);
    // Kept from before the destruction, since the tiles are looked up through the screen's own
    // element.
    const elements = tiles();
    fixture.destroy();
    vi.advanceTimersByTime(ALL_FRAMES);
    // The first tile is undefined as well: it had been drawn, and leaving disposed its chart.
    expect(elements.map((tile) => echarts.getInstanceByDom(tile))).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
