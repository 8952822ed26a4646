import { placeNoteBox } from './note-box';

// A chart 800 px wide at 24 px within its slide, plot area from 50 to 780 of the chart; a box 200 px wide.
const frame = { boxWidth: 200, chartLeft: 24, chartTop: 40, chartWidth: 800 };
const at = (left: number) => ({ left, top: 70, offsetLeft: 50, offsetRight: 20 });

describe('note box placement', () => {
  it.each([
    ['in the middle: centred under the point', 300, 224, 100],
    ['near the left edge: at the plot area, pointer at the point', 80, 74, 30],
    ['exactly fitting on the left', 150, 74, 100],
    ['near the right edge: ending at the plot area', 760, 604, 180],
    ['exactly fitting on the right', 680, 604, 100],
  ])('%s', (_case, left, boxLeft, pointer) => {
    const placed = placeNoteBox(at(left), frame);
    expect([placed.left, placed.pointer]).toEqual([boxLeft, pointer]);
    // the pointer always aims at the note's point
    expect(placed.left + placed.pointer).toBe(frame.chartLeft + left);
  });

  it('hangs the box under the marker that floats 30 px above the plot area', () => {
    expect(placeNoteBox(at(300), frame).top).toBe(40 + 70 - 30 + 15);
  });

  it('rounds half the box width', () => {
    expect(placeNoteBox(at(300), { ...frame, boxWidth: 201 }).pointer).toBe(101);
  });

  it('reads missing numbers as 0', () => {
    const placed = placeNoteBox(
      { left: undefined, top: undefined, offsetLeft: Number.NaN, offsetRight: 0 } as never,
      frame,
    );
    expect(placed).toEqual({ left: 24, top: 25, pointer: 0 });
  });
});
