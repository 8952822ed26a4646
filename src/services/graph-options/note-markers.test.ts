/*
 * Checks the path of a note on the detail chart: matched to a point by its date text, drawn as a
 * dot and a tap target, and turned into the record a tap hands on. The placement's index and
 * position run through all three steps.
 */
import { readGraph } from './graph-reading';
import { noteMarkerCircles, notePositions, noteTapRecord, type PlotFrame } from './note-markers';
import { graph, hourDate, hourlySeries, note } from './testing/graph-fixtures';

describe('where notes sit', () => {
  const series = [hourlySeries('A', [1, 2, 3]), hourlySeries('B', [1, 2, 3, 4, 5])];

  it('places each note at the first point with exactly its date, searching series in order', () => {
    // The first series has three points, so the note at hour 4 is found in the second; two notes
    // may share a point.
    const notes = [note(hourDate(2)), note(hourDate(4)), note(hourDate(2))];
    expect(notePositions(readGraph(graph(series, { notes })))).toEqual([
      { index: 0, position: 2 },
      { index: 1, position: 4 },
      { index: 2, position: 2 },
    ]);
  });

  it.each([
    ['between two points', '2018-03-07T01:30:00 -0500'],
    ['on a point, but with another zone suffix', '2018-03-07T01:00:00 +0000'],
    ['without date', undefined],
  ])('leaves out a note %s', (_case, date) => {
    // The placed note keeps index 1, its place in the graph's notes, although the one before it is
    // left out.
    expect(
      notePositions(readGraph(graph(series, { notes: [{ date } as never, note(hourDate(0))] }))),
    ).toEqual([{ index: 1, position: 0 }]);
  });
});

describe('the note marker circles and the tap record', () => {
  const frame: PlotFrame = { left: 40, right: 580, top: 70, chartWidth: 600, firstPointX: 52 };

  it('paints every dot under every tap target, later notes over earlier ones, 30 pixels above the plot', () => {
    const circles = noteMarkerCircles(
      'chart0',
      [
        { note: { index: 0, position: 2 }, x: 100 },
        { note: { index: 1, position: 2 }, x: 100 },
      ],
      frame,
    );
    // The order of the list is the painting order, and cy is the plot's top 70 less the lift of
    // 30.
    expect(circles.map((c) => [c.id, c.className, c.r, c.fill, c.clickable, c.cx, c.cy])).toEqual([
      ['chart0-note-marker-0', 'note-marker', 5, '#000000', false, 100, 40],
      ['chart0-note-marker-1', 'note-marker', 5, '#000000', false, 100, 40],
      ['chart0-clickable-note-marker-0', undefined, 15, 'transparent', true, 100, 40],
      ['chart0-clickable-note-marker-1', undefined, 15, 'transparent', true, 100, 40],
    ]);
  });

  it("builds the record from the chart's geometry", () => {
    // Derived from the frame: offsetRight is 600 - 580 and pointer is 52 - 40, while top stays the
    // plot's own 70.
    expect(noteTapRecord('chart1', { index: 3, position: 5 }, 310, frame)).toEqual({
      chart: 'chart1',
      position: 5,
      index: 3,
      left: 310,
      top: 70,
      offsetLeft: 40,
      offsetRight: 20,
      pointer: 12,
    });
  });
});
