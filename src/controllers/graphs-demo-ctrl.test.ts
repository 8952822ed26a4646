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
  measureText: (text: string, font?: string) => ({
    width: text.length * 0.6 * Number(/(\d+)px/.exec(font ?? '')?.[1] ?? 12),
  }),
});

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
          enteringOrCurrent: () => 'app.graphsDemo',
          reload: () => (reloads.push('reload'), Promise.resolve(true)),
        },
      },
      { provide: LoadingOverlay, useValue: { show: () => overlayShown++, hide: () => undefined } },
    ],
  });
  const fixture = TestBed.createComponent(graphsDemoCtrl);
  fixture.componentRef.setInput('backendData', COLLECTIONS);
  fixture.detectChanges();
  const tiles = () => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[data-tile]'),
  ];
  const charts = () => tiles().map((tile) => echarts.getInstanceByDom(tile));
  return { fixture, tiles, charts, reloads, overlayShown: () => overlayShown };
}

describe('graphsDemoCtrl', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('draws the five tiles on the next turn, from untrusted collections without failing', () => {
    const { charts } = buildScreen();
    expect(charts().every((chart) => chart === undefined)).toBe(true);
    vi.advanceTimersByTime(0);
    expect(charts()).toHaveLength(5);
    expect(charts().every((chart) => chart !== undefined && !chart.isDisposed())).toBe(true);
  });

  it('redraws every tile 300 ms after a window resize in browser mode, replacing what was drawn', () => {
    const { charts } = buildScreen();
    vi.advanceTimersByTime(0);
    const first = charts();
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(RESIZE_REDRAW_DELAY - 1);
    expect(charts()).toEqual(first);
    vi.advanceTimersByTime(1);
    expect(charts().some((chart, i) => chart === first[i])).toBe(false);
    expect(first.every((chart) => chart!.isDisposed())).toBe(true);
  });

  it('does not follow window resizes in device mode', () => {
    const { charts } = buildScreen({ deviceMode: true });
    vi.advanceTimersByTime(0);
    const first = charts();
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(RESIZE_REDRAW_DELAY);
    expect(charts()).toEqual(first);
  });

  it.each([
    ['while the screen is shown', 'app.graphsDemo', 1],
    ['not when another screen is current', 'app.settings', 0],
  ])('reloads its state after the refresh time %s', (_case, current, expected) => {
    const { reloads, overlayShown } = buildScreen({ current });
    vi.advanceTimersByTime(APP_INFO.RefreshTime - 1);
    expect(reloads).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reloads).toHaveLength(expected);
    expect(overlayShown()).toBe(expected);
  });

  it('leaving the screen disposes every chart and ends the refresh timer and the resize redraw', () => {
    const { fixture, charts, reloads } = buildScreen();
    vi.advanceTimersByTime(0);
    const drawn = charts();
    window.dispatchEvent(new Event('resize'));
    fixture.destroy();
    expect(drawn.every((chart) => chart!.isDisposed())).toBe(true);
    vi.advanceTimersByTime(APP_INFO.RefreshTime);
    expect(reloads).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
