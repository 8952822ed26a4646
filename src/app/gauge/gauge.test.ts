import * as echarts from 'echarts/core';
import 'echarts/lib/component/graphic';
import { SVGRenderer } from 'echarts/renderers';
import { Gauge, graphicElement, mergeGaugeOptions, type GaugeInput, type GaugeOptionsInput } from './gauge';
import { describeGauge } from './gauge-drawing';
import { copyGaugeInput } from './gauge-options';
import { useChartTheme } from '../../services/chart-theme';
import {
  angleOf,
  circleOf,
  drawnPaths,
  drawnTexts,
  sameAngle,
  sectorAngles,
} from './testing/rendered-svg';

echarts.use([SVGRenderer]);

const SIZE = { width: 200, height: 200 };
const CENTRE = { x: 100, y: 100 };
const MARKER_COLOUR = '#027bb4';

function input(min: number, max: number, value: number, direction = 'UP'): GaugeInput {
  return {
    min,
    max,
    value,
    label: { min: String(min), max: String(max), value: String(value) },
    direction,
    color: MARKER_COLOUR,
  };
}

function element(id = 'gauge-under-test'): HTMLElement {
  const el = document.createElement('div');
  el.id = id;
  document.body.appendChild(el);
  return el;
}

function draw(gaugeInput: unknown, options: GaugeOptionsInput = {}): HTMLElement {
  const el = element();
  new Gauge().create(el.id, gaugeInput, { ...SIZE, ...options });
  return el;
}

/** The marker: the white circle outlined in the input colour. */
function markerAngle(el: HTMLElement): number {
  const marker = drawnPaths(el).find((p) => p.fill === '#ffffff' && p.stroke === MARKER_COLOUR);
  return angleOf(circleOf(marker!.d), CENTRE);
}

/** The needle: the only black stroke. */
function needleAngle(el: HTMLElement): number {
  const needle = drawnPaths(el).find((p) => p.stroke === '#000000' && p.fill === 'none');
  const [, , x1, y1] = needle!.d.match(/-?\d+(?:\.\d+)?/g)!.map(Number);
  return angleOf({ x: x1, y: y1 }, CENTRE);
}

beforeEach(() => {
  // The renderer measures text with a canvas, which this test page lacks; it then estimates.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('where the marker and the needle point', () => {
  it.each([
    ['50 of 0 to 100, at the top', input(0, 100, 50), 90],
    ['0 of -50 to 50, at the top', input(-50, 50, 0), 90],
    ['a value below the scale, at its start', input(0, 100, -5), 225],
    ['a value above the scale, at its end', input(0, 100, 120), -45],
    ['min equal to max, at the start', input(10, 10, 10), 225],
  ])('%s', (_case, gaugeInput, angle) => {
    expect(sameAngle(markerAngle(draw(gaugeInput, { tick: { type: 'ARROW' } })), angle)).toBe(true);
    document.body.innerHTML = '';
    expect(sameAngle(needleAngle(draw(gaugeInput)), angle)).toBe(true);
  });

  it('sizes the dial by the smaller side of the surface', () => {
    for (const size of [
      { width: 400, height: 200 },
      { width: 200, height: 400 },
    ]) {
      document.body.innerHTML = '';
      const el = draw(input(0, 100, 50), { ...size, tick: { type: 'arrow' } });
      const marker = drawnPaths(el).find((p) => p.fill === '#ffffff')!;
      expect(circleOf(marker.d).r).toBeCloseTo(0.2 * 85, 3);
    }
  });

  it.each([
    ['up', -1],
    ['UP', -1],
    ['DOWN', 1],
    ['', 1],
  ])('direction "%s" points the arrow tip that way', (direction, sign) => {
    const el = draw(input(0, 100, 50, direction), { tick: { type: 'arrow' } });
    const strokes = drawnPaths(el).filter((p) => p.stroke === MARKER_COLOUR && p.fill === 'none');
    expect(strokes).toHaveLength(3);
    const [, shaftTopY, , shaftBottomY] = strokes[0].d.match(/-?\d+(?:\.\d+)?/g)!.map(Number);
    const tipY = Number(strokes[1].d.match(/-?\d+(?:\.\d+)?/g)![3]);
    expect(tipY).toBeCloseTo(
      sign < 0 ? Math.min(shaftTopY, shaftBottomY) : Math.max(shaftTopY, shaftBottomY),
      3,
    );
  });
});

describe('the ring', () => {
  it('draws the default bands clockwise in list order with rounded ends in the first and last colours', () => {
    const paths = drawnPaths(draw(input(0, 100, 50)));
    const bands = paths.slice(0, 3);
    expect(bands.map((b) => b.fill)).toEqual(['#5ca946', '#fcb134', '#dd0303']);
    const [first, , last] = bands.map((b) => sectorAngles(b.d, CENTRE));
    expect(sameAngle(first.start, 225) && sameAngle(first.end, 225 - 81)).toBe(true);
    expect(sameAngle(last.start, 225 - 189) && sameAngle(last.end, -45)).toBe(true);
    expect(paths.slice(3, 5).map((p) => p.fill)).toEqual(['#5ca946', '#dd0303']);
    expect(paths[0].strokeWidth).toBe('0');
  });

  it('draws value limits shifted by the real minimum', () => {
    const options: GaugeOptionsInput = {
      gauge: { threshold: { type: 'value', limits: [{ start: -50, end: 0, color: '#111111' }] } },
    };
    const [band] = drawnPaths(draw(input(-50, 50, 0), options));
    const angles = sectorAngles(band.d, CENTRE);
    expect(sameAngle(angles.start, 225) && sameAngle(angles.end, 90)).toBe(true);
  });

  it('draws one sector over the whole sweep for the single type', () => {
    const paths = drawnPaths(
      draw(input(0, 100, 50), { gauge: { type: 'Single', single: { color: '#abcdef' } } }),
    );
    const sectors = paths.filter((p) => p.fill === '#abcdef');
    expect(sectors).toHaveLength(3);
    const angles = sectorAngles(sectors[0].d, CENTRE);
    expect(sameAngle(angles.start, 225) && sameAngle(angles.end, -45)).toBe(true);
  });

  it('writes the scale texts centred, sized 10 % of the height when no size is given', () => {
    const texts = drawnTexts(
      draw(input(0, 100, 50), { tick: { type: 'arrow' }, text: { size: 0 } }),
    );
    expect(texts.map((t) => [t.text, t.fill, t.fontSize])).toEqual([
      ['0', '#727272', '20px'],
      ['100', '#727272', '20px'],
    ]);
    expect(texts[0].x).toBeCloseTo(100 - 1.2 * 85 * Math.SQRT1_2, 3);
  });
});

describe('creating and destroying', () => {
  it('draws nothing and returns the gauge unchanged without a usable id or input', () => {
    const gauge = new Gauge();
    const el = element();
    expect(gauge.create('', input(0, 1, 0))).toBe(gauge);
    expect(gauge.create(42, input(0, 1, 0))).toBe(gauge);
    expect(gauge.create(el.id, 'not a record')).toBe(gauge);
    expect(el.innerHTML).toBe('');
  });

  it('gives no gauge when no element has the id', () => {
    expect(new Gauge().create('nowhere', input(0, 1, 0))).toBeUndefined();
  });

  it('replaces its own drawing on a second create and removes it on destroy', () => {
    const el = element();
    const gauge = new Gauge();
    gauge.create(el.id, input(0, 100, 10), SIZE);
    gauge.create(el.id, input(0, 100, 90), SIZE);
    expect(el.querySelectorAll('svg')).toHaveLength(1);
    gauge.destroy();
    expect(el.innerHTML).toBe('');
    expect(() => gauge.destroy()).not.toThrow();
  });

  it("leaves the caller's input record as it was", () => {
    const record = input(0, 100, 50);
    const before = structuredClone(record);
    draw(record);
    expect(record).toEqual(before);
  });
});

describe('drawn by the renderer alone', () => {
  // The reference: the same shapes through a chart instance's graphic layer.
  function drawnByChartInstance(gaugeInput: GaugeInput, options: GaugeOptionsInput): string {
    const el = element('reference');
    const merged = mergeGaugeOptions({ ...SIZE, ...options });
    const shapes = describeGauge(copyGaugeInput({ ...gaugeInput }), merged, SIZE.width, SIZE.height);
    const elements = shapes.map(graphicElement);
    const chart = echarts.init(el, null, { renderer: 'svg', ...SIZE });
    chart.setOption({ animation: false, graphic: { elements } });
    const markup = el.innerHTML;
    chart.dispose();
    el.remove();
    return markup;
  }

  it.each([
    ['a needle on threshold bands', input(0, 100, 50), {}],
    ['an arrow marker pointing down', input(0, 10000, 2500, 'DOWN'), { tick: { type: 'arrow' } }],
    ['one band with an outline', input(-50, 50, 10), { gauge: { type: 'single', single: { color: '#abcdef' }, stroke: { color: '#123456', width: 2 } } }],
    ['no bands', input(0, 100, 50), { gauge: { threshold: { limits: [] } } }],
  ] as [string, GaugeInput, GaugeOptionsInput][])('%s: the same picture as a chart instance draws, light and dark', async (_case, gaugeInput, options) => {
    for (const theme of ['light', 'dark'] as const) {
      await useChartTheme(theme);
      const expected = drawnByChartInstance(gaugeInput, options);
      expect(draw(gaugeInput, options).innerHTML).toBe(expected);
      document.body.innerHTML = '';
    }
    await useChartTheme('light');
  });
});
