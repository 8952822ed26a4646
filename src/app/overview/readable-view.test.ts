import { openingNode, readableScale } from './readable-view';

describe('the opening view of a network', () => {
  it.each([
    ['a fitted view whose labels read stays as fitted', 0.5, 32, 0.5],
    ['a phone-sized fit of 32-pixel labels zooms in to 11 pixels on screen', 0.15, 32, 11 / 32],
    ['28-pixel labels need a little more zoom', 0.2, 28, 11 / 28],
  ])('%s', (_case, fitted, labelSize, expected) => {
    expect(readableScale(fitted, labelSize)).toBeCloseTo(expected, 6);
  });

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
