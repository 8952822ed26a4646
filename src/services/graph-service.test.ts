/*
 * Drives the graph service against elements in the page and reads the outcome from the SVG left in
 * them. An element is created before a chart is drawn into it, since a missing one gets no chart;
 * the test then switches, highlights or taps and compares colours, outlines or whole pictures.
 * Where two routes should lead to the same state, a second chart drawn directly in that state
 * supplies the expected picture. Service and document are shared within a test, so the clean-up
 * afterwards disposes the charts and empties the page.
 */
import { TestBed } from '@angular/core/testing';

import type { GraphRecord } from '../app/dashboard-view';
import { echarts } from './echarts-setup';
import { GraphService, PHONE_SCREEN, type NoteTapRecord } from './graph-service';
import { PHONE_BRIDGE } from './phone-bridge-token';
import type { PhoneBridge } from './phone-bridge';
import { graph, hourDate, hourlySeries, note } from './graph-options/testing/graph-fixtures';
import './detail-chart-setup';

function element(id: string): HTMLElement {
  const el = document.createElement('div');
  el.id = id;
  // The renderer takes an element's inner size; this page lays nothing out.
  el.style.width = '600px';
  el.style.height = '300px';
  // clientWidth is a getter without a setter, so the size has to be defined as a property of the
  // element itself; a plain assignment would throw in module code.
  Object.defineProperty(el, 'clientWidth', { value: 600 });
  Object.defineProperty(el, 'clientHeight', { value: 300 });
  document.body.appendChild(el);
  return el;
}

/**
 * The phone flag is provided before the service is injected, because TestBed refuses new providers
 * once something has been injected. A second call within one test therefore needs a TestBed reset
 * in between.
 */
function service(isPhone = false): GraphService {
  TestBed.configureTestingModule({ providers: [{ provide: PHONE_SCREEN, useValue: isPhone }] });
  return TestBed.inject(GraphService);
}

function chartIn(id: string) {
  const chart = echarts.getInstanceByDom(document.getElementById(id)!);
  // Throwing here names the element in the failure instead of letting a later call fail on
  // undefined. Only a chart still registered with the library is found, which the compact chart is
  // not.
  if (!chart) throw new Error('no chart in ' + id);
  return chart;
}

/** A tap on the chart at the frame's x value (fractional categories); this page puts the chart at 0, 0. */
function tapAt(id: string, x: number): void {
  const chart = chartIn(id);
  // Axis 1 is the one that takes fractions of a category. The series themselves lie on axis 0,
  // which the note tests use to find a category's centre.
  const clientX = chart.convertToPixel({ xAxisIndex: 1 }, x);
  const surface = document.getElementById(id)!.firstElementChild!;
  // The library accepts a click only after a press and a release at about the same spot, so all
  // three events are sent in this order at one point, halfway down the 300 pixel height.
  for (const type of ['mousedown', 'mouseup', 'click']) {
    surface.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX, clientY: 150 }));
  }
}

/** Whether the page shows the node: not hidden by style, itself or above it. */
function displayed(node: Element): boolean {
  // This matches the text of the style attribute, so it depends on the spelling "display: none"
  // with its space. The search starts at the node itself and climbs, so a hidden group hides
  // everything in it.
  return node.closest('[style*="display: none"]') === null;
}

/** Stroke colours of the lines and markers shown; a series without data leaves an empty path. */
function strokes(el: HTMLElement): string[] {
  // A path with no stroke attribute stays in the list as an empty string, which does no harm to
  // the contains checks made on the result.
  return [...el.querySelectorAll('svg path')]
    .filter((p) => displayed(p) && (p.getAttribute('d') ?? '') !== '' && p.getAttribute('stroke-width') !== '0')
    .map((p) => p.getAttribute('stroke') ?? '')
    .filter((s) => s !== 'none');
}

/** A path's outline with a shift along x set by style applied to it, to two places. */
function shownOutline(path: Element): string {
  // Without a translateX in the style there is no match and the shift is 0.
  const shift = Number(/translateX\((-?[\d.]+)px\)/.exec(path.getAttribute('style') ?? '')?.[1] ?? 0);
  // Only points after M or L are moved: with a shift of 12.5, "M10 20" becomes "M22.50 20.00".
  // Other commands pass through as they are. Fixed decimals let a shifted outline equal one drawn
  // in place despite small rounding differences.
  return (path.getAttribute('d') ?? '').replace(/([ML])(-?[\d.]+) (-?[\d.]+)/g, (_, command: string, x: string, y: string) =>
    `${command}${(Number(x) + shift).toFixed(2)} ${Number(y).toFixed(2)}`,
  );
}

/**
 * What the chart shows, shape by shape in drawing order: shapes hidden by
 * style and empty ones left out, a shift set by style applied to its shape.
 * The renderer's clip ids carry its instance number, which is left out.
 */
function shownPicture(el: HTMLElement): string[] {
  // Nodes come back in document order, which in SVG is also the painting order, so comparing two
  // lists compares the stacking too. Shapes outside the svg's direct groups are not picked up.
  return [...el.querySelectorAll('svg > g :is(path, text, rect)')]
    .filter((node) => displayed(node) && !(node.tagName === 'path' && (node.getAttribute('d') ?? '') === ''))
    .map((node) => {
      // The outline is left out here because it is written separately with its shift applied. A
      // path's style goes too, as it holds that shift: kept, it would make a moved band differ
      // from one drawn in place.
      const attributes = [...node.attributes]
        .filter((a) => a.name !== 'd' && !(node.tagName === 'path' && a.name === 'style'))
        .map((a) => `${a.name}=${a.value.replace(/zr\d+-/g, 'zr-')}`);
      const clip = node.closest('[clip-path]') ? ' clipped' : '';
      return `${node.tagName} ${node.tagName === 'path' ? shownOutline(node) : node.textContent} ${attributes.join(' ')}${clip}`;
    });
}

/**
 * The fifth point of both series has no value, so category 4 exists on the axis with nothing
 * plotted in it. The tap tests rely on that.
 */
const twoSeries = (): GraphRecord =>
  graph([
    hourlySeries('Today', [5, 8, 3, 9, undefined]),
    hourlySeries('Last week', [4, 6, 7, 2, undefined]),
  ]);

beforeEach(() => {
  // Code that asks a canvas for a drawing context gets null in these tests; the charts are drawn
  // as SVG.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

afterEach(() => {
  // The charts are disposed while their elements are still in the page. In a test that never asked
  // for the service, inject creates it here and there is nothing to dispose.
  TestBed.inject(GraphService).disposeAll();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('drawing charts', () => {
  it('draws one chart per element and replaces it on a redraw', () => {
    const graphs = service();
    const el = element('tile');
    expect(graphs.drawGraph('tile', twoSeries())).toBe(true);
    expect(graphs.drawGraph('tile', twoSeries())).toBe(true);
    // A single svg after two draws shows that the second chart took the first one's place and was
    // not added beside it.
    expect(el.querySelectorAll('svg')).toHaveLength(1);
  });

  it('draws a series name as text, never as markup', () => {
    const graphs = service();
    const el = element('tile');
    // Inserted as HTML this name would create an img element. The test wants no such element and
    // the same characters, unchanged, in a text node.
    const name = '<img src=x onerror=alert(1)>';
    graphs.drawGraph('tile', graph([hourlySeries(name, [1, 2]), hourlySeries('B', [2, 1])]));
    expect(el.querySelector('img')).toBeNull();
    expect([...el.querySelectorAll('svg text')].map((t) => t.textContent)).toContain(name);
  });

  it.each<[string, unknown]>([
    ['no series list', { title: 'x' }],
    ['a series without info or values', { title: 'x', metricSeries: [{}] }],
    [
      'values of the wrong type',
      {
        title: 'x',
        metricSeries: [{ info: { name: 3 }, values: [{ date: 1, value: 'a' }] }],
        notes: 'n',
      },
    ],
  ])('draws what it can of a graph with %s', (_case, bad) => {
    const graphs = service();
    element('tile');
    expect(() => graphs.drawGraph('tile', bad as GraphRecord)).not.toThrow();
    expect(() => graphs.drawGraphWithLegend('tile', bad as GraphRecord, 0)).not.toThrow();
    // Either a hex colour or the fallback will do, since the cases differ in whether any series is
    // left to have a colour.
    expect(graphs.getColorForSerie('tile', 0)).toMatch(/^#|black/);
  });

  it('leaves the element empty without a graph, and draws nothing into a missing element', () => {
    const graphs = service();
    const el = element('tile');
    graphs.drawGraph('tile', twoSeries());
    // Drawing without a record is also a way to clear: it returns false and removes the chart
    // drawn just before.
    expect(graphs.drawGraph('tile', undefined)).toBe(false);
    expect(el.innerHTML).toBe('');
    expect(graphs.drawGraph('nowhere', twoSeries())).toBe(false);
  });

  it('frees the charts of a screen by prefix or list', () => {
    const graphs = service();
    // map passes an index and the array as well, which element ignores.
    const els = ['chart0', 'chart1', 'tile0'].map(element);
    els.forEach((el) => graphs.drawGraph(el.id, twoSeries()));
    // A string is taken as an id prefix, so chart0 and chart1 go and tile0 stays; an array, as
    // below, lists ids.
    graphs.disposeAll('chart');
    expect(els.map((el) => el.innerHTML !== '')).toEqual([false, false, true]);
    graphs.disposeAll(['tile0']);
    expect(els[2].innerHTML).toBe('');
    expect(graphs.getColorForSerie('tile0', 0)).toBe('black');
  });
});

describe('point markers', () => {
  /** Outlined marker paths drawn in the colour, each with how many circles (arcs) it holds. */
  function markerPaths(el: HTMLElement, colour: string): number[] {
    // The white fill together with the series colour as stroke singles out outlined markers, since
    // the line itself is not filled white. Counting the A commands in the outline then counts the
    // circles.
    return [...el.querySelectorAll('svg path')]
      .filter((p) => p.getAttribute('stroke') === colour && p.getAttribute('fill') === '#fff')
      .map((p) => p.getAttribute('d')?.match(/A/g)?.length ?? 0);
  }

  it("draws each series' markers as one path, one circle per value, none in the gaps", () => {
    const graphs = service();
    const el = element('chart0');
    // 744 points are 31 days of 24 hours. Indexes 99, 199 and so on up to 699 are left out, which
    // makes 7 gaps and 737 values.
    const month = Array.from({ length: 744 }, (_, i) => (i % 100 === 99 ? undefined : i % 37));
    graphs.drawGraphWithLegend('chart0', graph([hourlySeries('Today', month), hourlySeries('Last week', month)]), 0);
    const valued = month.filter((v) => v !== undefined).length;
    // The list has one entry, so all 737 circles sit in one path; a path per point would give 737
    // entries.
    expect(markerPaths(el, graphs.getColorForSerie('chart0', 0))).toEqual([valued]);
    expect(markerPaths(el, graphs.getColorForSerie('chart0', 1))).toEqual([valued]);
  });
});

describe('series colour and visibility', () => {
  it('reads the colour back as drawn, and "black" without a chart or series', () => {
    const graphs = service();
    const el = element('chart0');
    expect(graphs.getColorForSerie('chart0', 0)).toBe('black');
    graphs.drawGraphWithLegend('chart0', twoSeries(), 3);
    const first = graphs.getColorForSerie('chart0', 0);
    const second = graphs.getColorForSerie('chart0', 1);
    expect(first).not.toBe(second);
    // Ties the reported colours to the strokes found in the page, so a value that merely came from
    // the palette without being drawn would fail.
    expect(strokes(el)).toEqual(expect.arrayContaining([first, second]));
    expect(graphs.getColorForSerie('chart0', 2)).toBe('black');
  });

  it('hides and shows a series by index and keeps its colour', () => {
    const graphs = service();
    const el = element('chart0');
    // The second series starts hidden, so it is given no data and leaves no visible stroke, yet
    // its colour can already be asked for.
    graphs.drawGraphWithLegend('chart0', twoSeries(), 3, [true, false]);
    const second = graphs.getColorForSerie('chart0', 1);
    expect(strokes(el)).not.toContain(second);
    // A series the chart was drawn without comes with the library's update; a hidden one by style at once.
    graphs.setSerieVisibility('chart0', 1, true);
    graphs.updateSeries('chart0');
    expect(strokes(el)).toContain(second);
    // The update is called after hiding as well: a caller need not know whether the switch was
    // shown at once or waits for the library.
    graphs.setSerieVisibility('chart0', 0, false);
    graphs.updateSeries('chart0');
    expect(strokes(el)).not.toContain(graphs.getColorForSerie('chart0', 0));
    expect(graphs.getColorForSerie('chart0', 1)).toBe(second);
  });
});

describe('the highlight band', () => {
  // The band is found by its fill, and its edges are the smallest and largest x of its outline.
  // They are read after the style shift is applied, so a band moved by style reports where it is
  // seen.
  function bandEdges(el: HTMLElement): number[] {
    const band = [...el.querySelectorAll('svg path')].find(
      (p) => p.getAttribute('fill') === '#f2f2f2',
    );
    const xs = (band ? shownOutline(band) : '')
      .match(/[ML]\s*-?[\d.]+/g)!
      .map((m) => Number(m.slice(1)));
    return [Math.min(...xs), Math.max(...xs)];
  }

  it('covers the whole category at the position and moves with highlightArea', () => {
    const graphs = service();
    const el = element('chart0');
    graphs.drawGraphWithLegend('chart0', twoSeries(), 1);
    const chart = chartIn('chart0');
    // A category reaches half a unit to either side of its position: position 1 spans 0.5 to 1.5,
    // and position 3 starts at 2.5. Closeness to 0 digits allows less than half a pixel of
    // difference.
    const pixel = (x: number) => chart.convertToPixel({ xAxisIndex: 1 }, x);
    expect(bandEdges(el)[0]).toBeCloseTo(pixel(0.5), 0);
    expect(bandEdges(el)[1]).toBeCloseTo(pixel(1.5), 0);
    graphs.highlightArea('chart0', 3);
    expect(bandEdges(el)[0]).toBeCloseTo(pixel(2.5), 0);
    // One path with this fill means that the band was moved, not drawn a second time.
    expect(el.querySelectorAll('svg path[fill="#f2f2f2"]')).toHaveLength(1);
  });

  it('shows the picture the library draws there, whether the band was shifted or the chart drawn with it, also around series switches', () => {
    const graphs = service();
    const moved = element('moved');
    const drawnThere = element('drawn-there');
    graphs.drawGraphWithLegend('moved', twoSeries(), 0);
    // Two moves in a row, 0 to 2 and then 2 to 3, would expose a shift added to the previous one
    // when it should count from where the band was drawn.
    graphs.highlightArea('moved', 2);
    graphs.highlightArea('moved', 3);
    graphs.drawGraphWithLegend('drawn-there', twoSeries(), 3);
    expect(shownPicture(moved)).toEqual(shownPicture(drawnThere));
    // A switch that the library draws, after the band was shifted: the band stays where it was shown.
    graphs.setSerieVisibility('moved', 0, false);
    graphs.updateSeries('moved');
    // The reference chart is drawn again at position 3 with the first series off, the state that
    // the other chart reached by a move and a switch.
    graphs.drawGraphWithLegend('drawn-there', twoSeries(), 3, [false, true]);
    expect(shownPicture(moved)).toEqual(shownPicture(drawnThere));
    // A further move after the library's update checks that the shift is now measured from the
    // band as last drawn, not from the position before the update.
    graphs.highlightArea('moved', 1);
    graphs.drawGraphWithLegend('drawn-there', twoSeries(), 1, [false, true]);
    expect(shownPicture(moved)).toEqual(shownPicture(drawnThere));
  });
});

describe('legend switches', () => {
  /** The second series stays inside the first's range; the third reaches far above both. */
  const threeSeries = (): GraphRecord =>
    graph([
      hourlySeries('Today', [5, 8, 3, 9, undefined]),
      hourlySeries('Last week', [4, 6, 7, 2, undefined]),
      hourlySeries('Last year', [40, 10, 12, undefined, undefined]),
    ]);

  // Each row gives the flags drawn with, the indexes to flip in turn and whether the last flip
  // shows at once. Index 2 holds the 40 that sets the top of the axis, so flipping it changes the
  // axis, while index 1 stays inside the range of index 0.
  it.each([
    ['hides a line inside the range by style', [true, true, true], [1], true],
    ['fits the axis anew when the line that sets the top goes', [true, true, true], [2], false],
    ['brings back a line hidden by style on the same axis', [true, true, true], [1, 1], true],
    ['fits the axis anew to bring the top line back', [true, true, true], [2, 2], false],
    ['hides by style on an axis fitted without the top line', [true, true, false], [1], true],
    ['lets the library draw a line it was never given', [true, false, false], [1], false],
  ])('%s, and shows what the library draws for the flags', (_, drawnWith, switches, byStyle) => {
    const graphs = service();
    const switched = element('switched');
    const drawnThere = element('drawn-there');
    graphs.drawGraphWithLegend('switched', threeSeries(), 2, drawnWith);
    // A copy is flipped, so the table row and the array handed to the service stay as they were at
    // drawing.
    const flags = [...drawnWith];
    const before = shownPicture(switched);
    let shownAtOnce = true;
    for (const index of switches) {
      flags[index] = !flags[index];
      // Only the answer to the last flip is kept. With the indexes [1, 1] that is the answer to
      // bringing the line back, not to hiding it.
      shownAtOnce = graphs.setSerieVisibility('switched', index, flags[index]);
    }
    // The reference is drawn from scratch with the final flags, so its axis, lines and markers are
    // what the library makes of them without any switching.
    graphs.drawGraphWithLegend('drawn-there', threeSeries(), 2, flags);
    expect(shownAtOnce).toBe(byStyle);
    // A switch the library must draw leaves the chart as it was until the update.
    expect(shownPicture(switched)).toEqual(byStyle ? shownPicture(drawnThere) : before);
    // After the update both routes must agree. Where the switch already showed by style, this also
    // proves that the update does not disturb the picture.
    graphs.updateSeries('switched');
    expect(shownPicture(switched)).toEqual(shownPicture(drawnThere));
  });

  it('does nothing for a chart or series that is not there, and an update after the chart is gone is harmless', () => {
    const graphs = service();
    element('chart0');
    graphs.drawGraphWithLegend('chart0', twoSeries(), 1);
    const picture = shownPicture(document.getElementById('chart0')!);
    // True means that nothing is left for an update to draw, which also holds for an index past
    // the two series and for an id without a chart.
    expect(graphs.setSerieVisibility('chart0', 5, false)).toBe(true);
    expect(graphs.setSerieVisibility('nothing', 0, false)).toBe(true);
    expect(shownPicture(document.getElementById('chart0')!)).toEqual(picture);
    graphs.setSerieVisibility('chart0', 0, false);
    // The chart goes between the switch and its update, so the update finds nothing under the id
    // and has to return quietly.
    graphs.disposeChart('chart0');
    expect(() => graphs.updateSeries('chart0')).not.toThrow();
  });
});

describe('taps on the detail chart', () => {
  // The results match the rounding in tap-position: 2.5 goes down to 2, 2.51 up to 3, and -0.4
  // loses its sign and gives 0. Category 4 has no value in either series, so no call is made.
  it.each([
    [2.5, [2]],
    [2.51, [3]],
    [-0.4, [0]],
    [4, []],
  ])('a tap at x %d calls back with %o', (x, calls) => {
    const graphs = service();
    element('chart0');
    const tapped = vi.fn();
    graphs.registerGraphClickEventCallBack(tapped);
    graphs.drawGraphWithLegend('chart0', twoSeries(), 0);
    tapAt('chart0', x);
    // Only the first argument is compared; anything else passed to the callback is left open.
    expect(tapped.mock.calls.map(([position]) => position)).toEqual(calls);
  });

  it('calls only the latest callback and never for the compact chart', () => {
    const graphs = service();
    element('chart0');
    element('tile');
    const earlier = vi.fn();
    const latest = vi.fn();
    graphs.registerGraphClickEventCallBack(earlier);
    // Registering again replaces the earlier callback, so one tap produces one call.
    graphs.registerGraphClickEventCallBack(latest);
    graphs.drawGraphWithLegend('chart0', twoSeries(), 0);
    graphs.drawGraph('tile', twoSeries());
    tapAt('chart0', 1);
    // The compact chart is a still picture: a tap on it reaches nothing of the service.
    expect(echarts.getInstanceByDom(document.getElementById('tile')!)).toBeUndefined();
    const picture = document.querySelector('#tile svg')!;
    for (const type of ['mousedown', 'mouseup', 'click']) picture.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: 100, clientY: 150 }));
    expect(earlier).not.toHaveBeenCalled();
    expect(latest.mock.calls).toEqual([[1]]);
  });
});

describe('note markers', () => {
  // Notes 0 and 2 share the point at hour 1. Note 1, at half past one, matches no point and gets
  // no marker.
  const withNotes = () =>
    graph([hourlySeries('Today', [5, 8, 3, 9])], {
      notes: [
        note(hourDate(1), 'first'),
        note('2018-03-07T01:30:00 -0500'),
        note(hourDate(1), 'second'),
      ],
    });

  it('puts a visible dot and a tap target per placed note, found by id in the page', () => {
    const graphs = service();
    element('chart0');
    graphs.drawGraphWithLegend('chart0', withNotes(), 0);
    const dot = document.getElementById('chart0-note-marker-0')!;
    expect(dot.getAttribute('class')).toBe('note-marker');
    expect(dot.getAttribute('r')).toBe('5');
    expect(document.getElementById('chart0-clickable-note-marker-0')?.getAttribute('r')).toBe('15');
    // The number in an id is the note's index in the record, not a count of markers drawn: 1 is
    // skipped here, and the next marker is numbered 2.
    expect(document.getElementById('chart0-note-marker-1')).toBeNull();
    const chart = chartIn('chart0');
    expect(Number(dot.getAttribute('cx'))).toBeCloseTo(
      chart.convertToPixel({ xAxisIndex: 0 }, 1),
      6,
    );
    // The dot sits 30 pixels above y = 70, the same 70 that the note callback reports as top.
    expect(Number(dot.getAttribute('cy'))).toBeCloseTo(70 - 30, 6);
    dot.classList.add('active', 'immediate');
    expect(dot.classList.contains('active')).toBe(true);
  });

  it('hands the tapped note to the note callback, with the later of two notes on top, and stops the tap there', () => {
    const graphs = service();
    element('chart0');
    const chartTaps = vi.fn();
    const pageTaps = vi.fn();
    const notes: NoteTapRecord[] = [];
    graphs.registerGraphClickEventCallBack(chartTaps);
    graphs.registerNoteClickEventCallBack((record) => notes.push(record));
    // The dispatched events bubble, so a listener on the document hears the click unless the
    // marker stops it on the way up.
    document.addEventListener('click', pageTaps);
    graphs.drawGraphWithLegend('chart0', withNotes(), 0);

    // Both targets lie at the same spot. The later one in the document is painted over the earlier
    // one, so note 2 is the one a finger would reach.
    const targets = [...document.querySelectorAll('[id^="chart0-clickable-note-marker-"]')];
    expect(targets.map((t) => t.id)).toEqual([
      'chart0-clickable-note-marker-0',
      'chart0-clickable-note-marker-2',
    ]);
    const clientX = Number(targets[1].getAttribute('cx'));
    for (const type of ['mousedown', 'mouseup', 'click']) {
      // A clientY of 40 is the height of the markers: 70 - 30.
      targets[1].dispatchEvent(new MouseEvent(type, { bubbles: true, clientX, clientY: 40 }));
    }

    const chart = chartIn('chart0');
    // Four points fill the axis from -0.5 to 3.5, so these two pixels are the left and right edges
    // of the plot.
    const left = chart.convertToPixel({ xAxisIndex: 1 }, -0.5);
    const right = chart.convertToPixel({ xAxisIndex: 1 }, 3.5);
    // offsetRight is measured from the right side of the 600 pixel wide element. pointer runs from
    // the plot's left edge to the centre of category 0, which is half a category's width.
    expect(notes).toEqual([
      {
        chart: 'chart0',
        position: 1,
        index: 2,
        left: chart.convertToPixel({ xAxisIndex: 0 }, 1),
        top: 70,
        offsetLeft: left,
        offsetRight: 600 - right,
        pointer: chart.convertToPixel({ xAxisIndex: 0 }, 0) - left,
      },
    ]);
    expect(chartTaps).not.toHaveBeenCalled();
    expect(pageTaps).not.toHaveBeenCalled();
    // Emptying the body does not touch listeners on the document, so this one is taken off by
    // hand.
    document.removeEventListener('click', pageTaps);
  });

  it('draws no note markers on a phone, nor on the compact chart, and removes them with the chart', () => {
    const phone = service(true);
    element('chart0');
    phone.drawGraphWithLegend('chart0', withNotes(), 0);
    expect(document.querySelector('.note-marker')).toBeNull();
    // The charts are freed before the reset, because afterwards TestBed would inject a different
    // service. The reset is what allows the phone flag to be provided again as false.
    phone.disposeAll();
    TestBed.resetTestingModule();

    const graphs = service(false);
    element('tile');
    graphs.drawGraph('tile', withNotes());
    expect(document.querySelector('.note-marker')).toBeNull();
    // The detail chart goes into the element that held the compact one, and now markers appear:
    // two, as one of the three notes matches no point.
    graphs.drawGraphWithLegend('tile', withNotes(), 0);
    expect(document.querySelectorAll('.note-marker')).toHaveLength(2);
    graphs.disposeChart('tile');
    expect(document.querySelector('.note-marker')).toBeNull();
  });
});

describe('the phone flag', () => {
  it.each([
    [600, true],
    [1024, false],
  ])(
    "reads the device's own screen width in device mode: %d pixels is a phone: %s",
    (width, expected) => {
      // The stub has the one method needed here, hence the cast. The flag itself is not provided,
      // so its own default has to work it out from the bridge: 600 is below the limit of 768 and
      // 1024 is not.
      const bridge = { screenWidth: () => width } as unknown as PhoneBridge;
      TestBed.configureTestingModule({ providers: [{ provide: PHONE_BRIDGE, useValue: bridge }] });
      expect(TestBed.inject(PHONE_SCREEN)).toBe(expected);
    },
  );
});
