/*
 * Checks `Gauge` from the outside: each test draws into a real page element and reads angles,
 * colours and texts back from the SVG. The first groups compare them with geometry worked out by
 * hand on a 200 by 200 surface, and the last compares whole drawings with the reference renderer
 * in both themes. Elements are found by id, so a test that draws several times under one id has to
 * empty the page in between.
 */
import { Gauge, type GaugeInput, type GaugeOptionsInput } from './gauge';
import { useChartTheme } from '../../services/chart-theme';
import {
  angleOf,
  circleOf,
  drawnPaths,
  drawnTexts,
  markupLines,
  sameAngle,
  sectorAngles,
} from './testing/rendered-svg';
import { drawDialWithRenderer, measureTextsOnCanvas } from './testing/renderer-reference';

/**
 * The smaller side of 200 gives the dial a radius of 85, the number the expected sizes below are
 * built on.
 */
const SIZE = { width: 200, height: 200 };
const CENTRE = { x: 100, y: 100 };
const MARKER_COLOUR = '#027bb4';

/**
 * `labels` is spread last, so a case can replace the text of one end while the others stay the
 * numbers as text.
 */
function input(
  min: number,
  max: number,
  value: number,
  direction = 'UP',
  labels: { min?: string; max?: string } = {},
): GaugeInput {
  return {
    min,
    max,
    value,
    label: { min: String(min), max: String(max), value: String(value), ...labels },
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

/**
 * The options are spread after `SIZE`, so a case's own width and height win. Calling this twice
 * without emptying the page draws into the first element again, as both share the default id.
 */
function draw(gaugeInput: unknown, options: GaugeOptionsInput = {}): HTMLElement {
  const el = element();
  new Gauge().create(el.id, gaugeInput, { ...SIZE, ...options });
  return el;
}

/** The marker: the white circle outlined in the input colour. */
function markerAngle(el: HTMLElement): number {
  // Both colours are needed to find the marker: the arrow inside it has the same stroke but no
  // fill.
  const marker = drawnPaths(el).find((p) => p.fill === '#ffffff' && p.stroke === MARKER_COLOUR);
  return angleOf(circleOf(marker!.d), CENTRE);
}

/** The needle: the only black stroke. */
function needleAngle(el: HTMLElement): number {
  const needle = drawnPaths(el).find((p) => p.stroke === '#000000' && p.fill === 'none');
  // The path holds two points, as x0 y0 x1 y1. The first two numbers are skipped and the angle is
  // taken at the second point, seen from the centre.
  const [, , x1, y1] = needle!.d.match(/-?\d+(?:\.\d+)?/g)!.map(Number);
  return angleOf({ x: x1, y: y1 }, CENTRE);
}

beforeEach(() => {
  // This test page has no canvas of its own to measure texts with.
  measureTextsOnCanvas();
});

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('where the marker and the needle point', () => {
  // Angles are in degrees, with 90 at the top. The scale starts at 225 and runs 270 clockwise to
  // -45, so 50 of 0 to 100 lies at 225 - 0.5 * 270 = 90. Values outside the scale are held at its
  // nearer end, and a scale of no length counts as its start.
  it.each([
    ['50 of 0 to 100, at the top', input(0, 100, 50), 90],
    ['0 of -50 to 50, at the top', input(-50, 50, 0), 90],
    ['a value below the scale, at its start', input(0, 100, -5), 225],
    ['a value above the scale, at its end', input(0, 100, 120), -45],
    ['min equal to max, at the start', input(10, 10, 10), 225],
  ])('%s', (_case, gaugeInput, angle) => {
    expect(sameAngle(markerAngle(draw(gaugeInput, { tick: { type: 'ARROW' } })), angle)).toBe(true);
    // The second drawing uses the same id, so the first element has to go before it.
    document.body.innerHTML = '';
    expect(sameAngle(needleAngle(draw(gaugeInput)), angle)).toBe(true);
  });

  it('sizes the dial by the smaller side of the surface', () => {
    // Both surfaces have a smaller side of 200, so the marker radius must be 0.2 * 85 = 17 either
    // way.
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

  // SVG's y grows downwards, so -1 stands for up. The empty direction points down, as DOWN does.
  it.each([
    ['up', -1],
    ['UP', -1],
    ['DOWN', 1],
    ['', 1],
  ])('direction "%s" points the arrow tip that way', (direction, sign) => {
    const el = draw(input(0, 100, 50, direction), { tick: { type: 'arrow' } });
    // The arrow is three unfilled strokes: the shaft first, then the two lines of the tip. The
    // second point of a tip line is the tip itself, so its y must equal that of the shaft's upper
    // or lower end.
    const strokes = drawnPaths(el).filter((p) => p.stroke === MARKER_COLOUR && p.fill === 'none');
    expect(strokes).toHaveLength(3);
    const [, shaftTopY, , shaftBottomY] = strokes[0].d.match(/-?\d+(?:\.\d+)?/g)!.map(Number);
    const tipY = Number(strokes[1].d.match(/-?\d+(?:\.\d+)?/g)![3]);
    // Taking the smaller or larger y makes the check independent of which end the shaft is drawn
    // from.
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
    // The default bands meet at 30 % and 70 % of the 270 degree sweep, which is 81 and 189 degrees
    // past the start. The first therefore ends at 144 and the last begins at 36.
    expect(sameAngle(first.start, 225) && sameAngle(first.end, 225 - 81)).toBe(true);
    expect(sameAngle(last.start, 225 - 189) && sameAngle(last.end, -45)).toBe(true);
    // The two paths after the bands are the rounded ends, so the order of the paths matters here.
    expect(paths.slice(3, 5).map((p) => p.fill)).toEqual(['#5ca946', '#dd0303']);
    expect(paths[0].strokeWidth).toBe('0');
  });

  it('draws value limits shifted by the real minimum', () => {
    const options: GaugeOptionsInput = {
      gauge: { threshold: { type: 'value', limits: [{ start: -50, end: 0, color: '#111111' }] } },
    };
    // With a minimum of -50, the limits -50 and 0 become 0 and 50 on a scale 100 long, which is
    // the first half of the sweep: 225 to 90.
    const [band] = drawnPaths(draw(input(-50, 50, 0), options));
    const angles = sectorAngles(band.d, CENTRE);
    expect(sameAngle(angles.start, 225) && sameAngle(angles.end, 90)).toBe(true);
  });

  it('draws one sector over the whole sweep for the single type', () => {
    const paths = drawnPaths(
      draw(input(0, 100, 50), { gauge: { type: 'Single', single: { color: '#abcdef' } } }),
    );
    const sectors = paths.filter((p) => p.fill === '#abcdef');
    // One sector and its two rounded ends share the colour, which makes three paths; the sector
    // comes first.
    expect(sectors).toHaveLength(3);
    const angles = sectorAngles(sectors[0].d, CENTRE);
    expect(sameAngle(angles.start, 225) && sameAngle(angles.end, -45)).toBe(true);
  });

  // A size of 0 counts as not given, so the texts take 10 % of 200, which is 20px. The minimum
  // stands at 225 degrees and 1.2 radii from the centre, so its x is 100 - 102 * 0.7071, about
  // 27.9.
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
  // An unusable argument returns before the element is touched, so the same gauge comes back and
  // the element stays empty.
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

  // The second `create` destroys the gauge's earlier drawing first. After `destroy` the gauge
  // holds no drawing, so destroying it again does nothing.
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

  it('replaces whatever the element held, and a gauge destroyed later leaves the new drawing alone', () => {
    const el = element();
    el.append(document.createElement('canvas'));
    const first = new Gauge();
    first.create(el.id, input(0, 100, 10), SIZE);
    const second = new Gauge();
    second.create(el.id, input(0, 100, 90), SIZE);
    expect(el.children).toHaveLength(1);
    expect(el.querySelector('canvas')).toBeNull();
    // The second gauge emptied the element, so the first one's frame is already detached. Removing
    // that frame again cannot reach the new drawing, because a gauge removes its own frame and
    // does not clear the element.
    first.destroy();
    expect(el.querySelectorAll('svg')).toHaveLength(1);
    second.destroy();
    expect(el.childNodes).toHaveLength(0);
  });

  // Labels are set through `textContent`, so tags in them create no elements and come back
  // unchanged as text.
  it('writes scale labels as text, never as markup', () => {
    const hostile = '<img src=x onerror="globalThis.hit = 1">';
    const el = draw(input(0, 100, 50, 'UP', { min: hostile, max: '</text><script>1</script>' }));
    expect(el.querySelector('img, script')).toBeNull();
    expect(drawnTexts(el).map((t) => t.text)).toEqual([hostile, '</text><script>1</script>']);
  });

  // There is no comparison with the renderer here, because its width table breaks on these names.
  it('writes labels that share a name with an object member, which the chart library cannot measure', () => {
    const el = draw(input(0, 100, 50, 'UP', { min: 'toString', max: '__proto__' }));
    expect(drawnTexts(el).map((t) => t.text)).toEqual(['toString', '__proto__']);
  });

  it("leaves the caller's input record as it was", () => {
    const record = input(0, 100, 50);
    // A deep copy is needed: a shallow one would share the nested label record and hide a change
    // made in it.
    const before = structuredClone(record);
    draw(record);
    expect(record).toEqual(before);
  });
});

describe('written as the vector renderer writes it', () => {
  /** The reference: the same dial drawn by the renderer into an element of the same style. */
  function drawnByRenderer(gaugeInput: GaugeInput, options: GaugeOptionsInput, host: HTMLElement): HTMLElement {
    const el = element('reference');
    // The renderer's element takes the same style, so both sides fall back to the same size when a
    // case gives none.
    el.style.cssText = host.style.cssText;
    drawDialWithRenderer(el, { ...gaugeInput }, options);
    return el;
  }

  afterEach(async () => {
    await useChartTheme('light');
  });

  const arrow: GaugeOptionsInput = { tick: { type: 'arrow' } };
  // Each case's options are spread over `SIZE`. An explicit undefined therefore overrides the 200
  // by 200 default, which is how the last case reaches the element's own size of 300 by 180.
  it.each([
    ['a needle on the default bands', input(0, 100, 50), {}],
    ['an arrow marker pointing down', input(0, 10000, 2500, 'DOWN'), arrow],
    ['a marker below the scale', input(0, 100, -5), arrow],
    ['a needle above the scale', input(0, 100, 120), {}],
    ['a scale of no length', input(10, 10, 10), arrow],
    [
      'one band with an outline',
      input(-50, 50, 10),
      { gauge: { type: 'single', single: { color: '#abcdef' }, stroke: { color: '#123456', width: 2 } } },
    ],
    [
      'value bands on a scale below zero',
      input(-50, 50, 0),
      {
        gauge: {
          threshold: {
            type: 'value',
            limits: [
              { start: -50, end: 0, color: '#111111' },
              { start: 0, end: 50, color: '#eeeeee' },
            ],
          },
        },
      },
    ],
    ['no bands', input(0, 100, 50), { gauge: { threshold: { limits: [] } } }],
    [
      'a wide surface, a label with a space and one of two lines',
      input(-5, 1200, 300, 'UP', { min: '- 5', max: '1.2k\nunits' }),
      { width: 400, height: 200, ...arrow },
    ],
    [
      'a label of three lines with an empty one between',
      input(0, 100, 50, 'UP', { max: 'a\n\nb' }),
      {},
    ],
    [
      'colours with an alpha of their own, a transparent outline, a square cap',
      input(0, 100, 70),
      {
        gauge: { type: 'single', single: { color: 'rgba(2, 123, 180, 0.5)' }, stroke: { color: 'transparent', width: 3 } },
        circle: { fill: 'rgba(255,255,255,0.25)' },
        tick: { linecap: 'square' },
      },
    ],
    ['a given text size, needle width and butt cap', input(0, 100, 33), { text: { size: 16 }, tick: { width: 7, linecap: 'butt' } }],
    ['a surface of no size', input(0, 100, 50), { width: 0, height: 0 }],
    ['the size of the element when none is given', input(0, 100, 50), { width: undefined, height: undefined }],
  ] as [string, GaugeInput, GaugeOptionsInput][])('%s, light and dark', async (_case, gaugeInput, options) => {
    for (const theme of ['light', 'dark'] as const) {
      // The colours are settled when a dial is drawn, so the theme must be in place before either
      // drawing is made.
      await useChartTheme(theme);
      const el = element();
      el.style.cssText = 'width: 300px; height: 180px';
      new Gauge().create(el.id, gaugeInput, { ...SIZE, ...options });
      const reference = drawnByRenderer(gaugeInput, { ...SIZE, ...options }, el);
      // The theme is passed as the message, so a failure tells which of the two rounds it came
      // from.
      expect(markupLines(el), theme).toEqual(markupLines(reference));
      // The next round uses the same two ids, so both elements must be gone by then.
      document.body.innerHTML = '';
    }
  });
});
