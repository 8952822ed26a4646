/*
 * Pins the three calculations behind a network's opening view: the zoom, the node to open on and
 * the centre of the view. The expected values are worked by hand from the label size, the edges
 * and the drawing's box, so they hold without rendering a network.
 */
import { openingCentre, openingNode, readableScale } from './readable-view';

describe('the opening view of a network', () => {
  it.each([
    ['a fitted view whose labels read stays as fitted', 0.5, 32, 0.5],
    ['a phone-sized fit of 32-pixel labels zooms in to 11 pixels on screen', 0.15, 32, 11 / 32],
    ['28-pixel labels need a little more zoom', 0.2, 28, 11 / 28],
  ])('%s', (_case, fitted, labelSize, expected) => {
    // The larger zoom wins: 11 / 32 is about 0.344, so a fit of 0.5 stays while 0.15 is raised.
    expect(readableScale(fitted, labelSize)).toBeCloseTo(expected, 6);
  });

  // `Hub` has three connections against one each for `A` and `C`. `Gone` has an edge but no node,
  // so it must not be chosen even when asked for.
  const data = {
    nodes: [{ id: 'A', label: 'A' }, { id: 'Hub', label: 'Hub' }, { id: 'C', label: 'C' }],
    edges: [{ from: 'A', to: 'Hub' }, { from: 'Hub', to: 'C' }, { from: 'Hub', to: 'Gone' }],
  };

  it('opens on the asked node when it is drawn, else on the most connected one', () => {
    expect(openingNode(data, 'C')).toBe('C');
    expect(openingNode(data, 'Gone')).toBe('Hub');
    expect(openingNode(data)).toBe('Hub');
    expect(openingNode({ nodes: [], edges: [] })).toBeUndefined();
  });
});

describe('where a network opens when it is zoomed in', () => {
  const drawing = { left: -700, top: -600, right: 700, bottom: 500 };
  it.each([
    ['a drawing narrower than the view stands centred across; a focus near its top shows the top edge', { x: 300, y: -500 }, { width: 2000, height: 800 }, { x: 0, y: -600 - 20 + 400 }],
    ['a drawing shorter than the view stands centred up and down', { x: 0, y: 300 }, { width: 1000, height: 1400 }, { x: 0, y: -50 }],
    ['near the right edge the view stops at the margin past it', { x: 650, y: 0 }, { width: 1000, height: 1400 }, { x: 700 + 20 - 500, y: -50 }],
    ['a focus in the middle of a large drawing stays in the middle', { x: 0, y: 0 }, { width: 600, height: 400 }, { x: 0, y: 0 }],
  ])('%s', (_case, focus, view, centre) => {
    // Each axis is settled alone. In the first case 1400 + 2 * 20 fits in 2000, so x is the
    // middle, 0; 1100 + 40 exceeds 800, so y = -500 is held at -220.
    expect(openingCentre(focus, drawing, view, 20)).toEqual(centre);
  });
});
