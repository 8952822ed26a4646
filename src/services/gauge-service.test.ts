/*
 * Draws gauges through a real `GaugeService` into elements put on the page, then reads the
 * resulting SVG back as paths and texts. `record` builds the input and `element` the host, which
 * has to be on the page before `draw` is called with its id. The tests share the `service`
 * variable, filled anew before each one, so no dial carries over. The first group checks colours
 * and texts of one drawing, the second which dials stay or go over several calls.
 */
import type { GaugeRecord } from '../app/dashboard-view';
import { drawnPaths, drawnTexts } from '../app/gauge/testing/rendered-svg';
import { GaugeService } from './gauge-service';

const BLUE = '#027bb4';
const GREEN = '#5ca946';
const RED = '#dd0303';
/**
 * Compared as plain strings, so the upper case matters: `#e7e7e7` would not match.
 */
const GRAY = '#E7E7E7';

/**
 * `extra` is spread last and only one level deep: a `metric` given there replaces the whole
 * default metric, the `value` argument included.
 */
function record(value: unknown, extra: Partial<GaugeRecord> = {}): GaugeRecord {
  return {
    title: 'Activations',
    minValue: 0,
    maxValue: 100000,
    direction: 'UP',
    startWithStatus: 'BLUE',
    thresholds: [],
    metric: { info: { unit: 'VALUE' }, value: { value: value as number, status: 'BLUE' } },
    ...extra,
  };
}

function element(id: string): HTMLElement {
  const el = document.createElement('div');
  el.id = id;
  // A dial takes its element's inner size; this page lays nothing out.
  el.style.width = '200px';
  el.style.height = '200px';
  // An own property hides the inherited getter on this element only, so nothing has to be restored
  // afterwards.
  Object.defineProperty(el, 'clientWidth', { value: 200 });
  Object.defineProperty(el, 'clientHeight', { value: 200 });
  document.body.appendChild(el);
  return el;
}

/** Fill colours of the ring: the band sectors, then the two rounded ends. */
function ringFills(el: HTMLElement): (string | null)[] {
  // White is the marker's fill and is left out here; a path with no fill at all stays in the list
  // as null.
  return drawnPaths(el)
    .filter((p) => p.fill !== '#ffffff' && p.fill !== 'none')
    .map((p) => p.fill);
}

let service: GaugeService;

beforeEach(() => {
  // Code that asks for a canvas context while drawing gets null, as in a browser that has none to
  // give.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  service = new GaugeService();
});

afterEach(() => {
  // Dials are destroyed while their elements are still on the page and the canvas stub is still in
  // place.
  service.destroyAll();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('drawing a gauge record', () => {
  it('draws a progress ring: start colour up to the value, grey after, with the scale texts and a blue marker', () => {
    const el = element('g');
    expect(service.draw('g', record(4486), 'arrow')).toBeDefined();
    // Two sectors, 0 to 4486 in blue and 4486 to 100000 in grey, then the start end in blue and
    // the far end in grey.
    expect(ringFills(el)).toEqual([BLUE, GRAY, BLUE, GRAY]);
    expect(drawnTexts(el).map((t) => t.text)).toEqual(['0', '100k']);
    expect(drawnPaths(el).find((p) => p.fill === '#ffffff')?.stroke).toBe(BLUE);
  });

  // The last two fills are the ends, so three fills mean one undivided sector. With thresholds 30
  // and 70 on a scale of 0 to 100 the sectors are 0-30, 30-70 and 70-100, and the value 50 cuts
  // nothing off in grey.
  it.each<[string, GaugeRecord, (string | null)[]]>([
    ['all grey below the minimum', record(-5), [GRAY, GRAY, GRAY]],
    ['all in the start colour at the minimum', record(0), [BLUE, BLUE, BLUE]],
    [
      'bands of thresholds 30 and 70 after the start status',
      record(50, {
        maxValue: 100,
        thresholds: [
          { value: 30, status: 'GREEN' },
          { value: 70, status: 'RED' },
        ],
      }),
      [BLUE, GREEN, RED, BLUE, RED],
    ],
    [
      'the start colour when a threshold is off the scale',
      record(50, { maxValue: 100, thresholds: [{ value: 130, status: 'RED' }] }),
      [BLUE, BLUE, BLUE],
    ],
  ])('%s', (_case, gauge, fills) => {
    const el = element('g');
    service.draw('g', gauge, 'arrow');
    expect(ringFills(el)).toEqual(fills);
  });

  it('draws an unknown marker status in grey', () => {
    const el = element('g');
    service.draw(
      'g',
      record(10, { metric: { info: {}, value: { value: 10, status: 'MAUVE' } } }),
      'arrow',
    );
    expect(drawnPaths(el).find((p) => p.fill === '#ffffff')?.stroke).toBe('#727272');
  });

  it('draws what it can of a malformed record', () => {
    const el = element('g');
    const bad = {
      title: 'bad',
      minValue: 'low',
      metric: { value: 'high' },
      thresholds: 'none',
    } as unknown as GaugeRecord;
    // Not throwing would also hold if nothing were drawn, hence the check for an `svg` after it.
    expect(() => service.draw('g', bad, 'arrow')).not.toThrow();
    expect(el.querySelector('svg')).not.toBeNull();
  });
});

describe('the drawn gauges per element', () => {
  it('replaces the gauge of an element on a redraw', () => {
    const el = element('g');
    service.draw('g', record(10), 'arrow');
    service.draw('g', record(20), 'arrow');
    expect(el.querySelectorAll('svg')).toHaveLength(1);
  });

  it('leaves the element empty when there is no record, also after a lookup in an empty list', () => {
    const el = element('g');
    service.draw('g', record(10), 'arrow');
    // The empty list yields undefined, and `draw` removes the earlier dial before it looks at the
    // record.
    expect(service.draw('g', service.getGaugeByTitle('Activations', []), 'arrow')).toBeUndefined();
    expect(el.innerHTML).toBe('');
  });

  it('gives no gauge for a missing element', () => {
    expect(service.draw('nowhere', record(10), 'arrow')).toBeUndefined();
  });

  it('frees the gauges of a screen by id prefix, by list, one by one, or all', () => {
    const els = ['dash-1', 'dash-2', 'other-1', 'other-2'].map((id) => {
      const el = element(id);
      service.draw(id, record(10), 'arrow');
      return el;
    });
    // Reads the page anew at each call, in the order of the ids above; the removals below add up.
    const drawn = () => els.map((el) => el.innerHTML !== '');
    service.destroyAll('dash-');
    expect(drawn()).toEqual([false, false, true, true]);
    service.destroyAll(['other-2']);
    expect(drawn()).toEqual([false, false, true, false]);
    service.destroy('other-1');
    expect(drawn()).toEqual([false, false, false, false]);
    // An id without a dial must pass silently; the test fails only if this throws.
    service.destroy('never-drawn');
  });
});
