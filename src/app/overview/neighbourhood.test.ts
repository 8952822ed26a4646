/*
 * Pins how the one-hop view around a centre is cut out of a relation, restyled and laid out. The
 * first group hands plain lists to getnetworkData, which picks records without recolouring them.
 * The second goes through makeNetwork, which first rewrites labels and colours in the caller's own
 * records, so its tests build their data anew. The last group compares the settings objects that
 * turn the resulting boxes and edges into a layout.
 */
import { getnetworkData, makeNetwork } from './neighbourhood';
import { fitAnimation, neighbourhoodViewOptions } from './network-options';

const node = (id: string, extra: Record<string, unknown> = {}) => ({ id, label: id, ...extra });
const edge = (from: string, to: string) => ({ from, to });
const ids = (list: { id: string }[]) => list.map((n) => n.id);

describe('neighbourhood of a centre', () => {
  const nodes = ['A', 'B', 'C', 'D'].map((id) => node(id));
  // The edges form the path D → A → B → C, so each inner node has one predecessor, one successor
  // and one node out of reach.
  const edges = [edge('A', 'B'), edge('B', 'C'), edge('D', 'A')];

  it('keeps the centre, its successors and predecessors in the order of the node list', () => {
    const network = getnetworkData(nodes, edges, 'B');
    expect(ids(network.nodes)).toEqual(['A', 'B', 'C']);
    expect(network.edges).toEqual([edge('A', 'B'), edge('B', 'C')]);
  });

  it('keeps an edge to an id no node carries, which draws nothing', () => {
    // Edges are filtered by their ends alone and nodes by the node list, so Ghost is wanted but
    // finds no record to draw.
    const network = getnetworkData(nodes, [...edges, edge('B', 'Ghost')], 'B');
    expect(network.edges).toContainEqual(edge('B', 'Ghost'));
    expect(ids(network.nodes)).toEqual(['A', 'B', 'C']);
  });

  // Nobody is a text that matches no edge or node; undefined and 42 are turned away before the
  // lists are read.
  it.each([['Nobody'], [undefined], [42]])('gives an empty network for the centre %j', (centre) => {
    expect(getnetworkData(nodes, edges, centre)).toEqual({ nodes: [], edges: [] });
  });

  it('keeps a node once even when several edges lead to it', () => {
    const network = getnetworkData(nodes, [edge('B', 'C'), edge('C', 'B'), edge('B', 'C')], 'B');
    expect(ids(network.nodes)).toEqual(['B', 'C']);
    // Only nodes are made unique: both copies of B → C stay, along with C → B.
    expect(network.edges).toHaveLength(3);
  });

  it('leaves a successor of a predecessor out', () => {
    expect(ids(getnetworkData(nodes, edges, 'A').nodes)).toEqual(['A', 'B', 'D']);
  });
});

describe('makeNetwork', () => {
  const data = () => [
    {
      impactApplicationNodes: [
        node('Harvel-WLNP/LSMS', { color: 'red' }),
        node('Other App', { label: 'Other App', color: 'green' }),
        node('Far', { color: 'orange' }),
      ],
      impactApplicationEdges: [edge('Harvel-WLNP/LSMS', 'Other App')],
    },
  ];

  it('recolours every node for the neighbourhood view and breaks the slashed label', () => {
    const resolved = data();
    const network = makeNetwork(resolved, 'Wavelle', 'Other App');
    expect(network.nodes.map((n) => [n.id, n.label, n.color?.background])).toEqual([
      ['Harvel-WLNP/LSMS', 'Harvel-WLNP\nLSMS', '#FF4646'],
      ['Other App', 'Other\nApp', '#00b300'],
    ]);
    // Nodes outside the neighbourhood are recoloured too, so a later centre finds them ready.
    const far = resolved[0].impactApplicationNodes[2] as Record<string, unknown>;
    expect(far['color']).toMatchObject({ background: '#ff8c1a' });
    // getnetworkData sets no colours itself, so the orange fill seen here can only come from the
    // earlier makeNetwork call on the same records.
    const moved = getnetworkData(resolved[0].impactApplicationNodes, resolved[0].impactApplicationEdges, 'Far');
    expect(moved.nodes[0].color?.background).toBe('#ff8c1a');
  });

  it('changes nothing more when run a second time, and ignores the line', () => {
    const resolved = data();
    const first = makeNetwork(resolved, 'Wavelle', 'Harvel-WLNP/LSMS');
    // After the first run the colour is an object, which nodeColour answers with null, and the
    // label has no blank or slash left, so both stay as they are.
    expect(makeNetwork(resolved, 'anything', 'Harvel-WLNP/LSMS')).toEqual(first);
  });

  it('breaks only that one id at "/"', () => {
    const [drawn] = makeNetwork([{ impactApplicationNodes: [node('X', { label: 'a/b c' })] }], 'Wavelle', 'X').nodes;
    expect(drawn.label).toBe('a/b\nc');
  });

  // The first four have no relation object at their head; the last has one, but its lists are of
  // the wrong type.
  it.each([null, [], [null], 'x', [{ impactApplicationNodes: 'x', impactApplicationEdges: {} }]])(
    'gives an empty network for resolved data %j',
    (resolved) => {
      expect(makeNetwork(resolved, 'Wavelle', 'A')).toEqual({ nodes: [], edges: [] });
    },
  );

  it('opens the drill-down of "Others" with an empty network', () => {
    expect(makeNetwork(data(), 'Wavelle', 'Others')).toEqual({ nodes: [], edges: [] });
  });
});

describe('neighbourhood layout settings', () => {
  it('uses the seeded force layout with its constants, settled within 1000 iterations', () => {
    const options = neighbourhoodViewOptions();
    expect(options.layout).toEqual({ hierarchical: { enabled: false }, randomSeed: 2 });
    expect(options.physics).toEqual({
      enabled: true,
      solver: 'forceAtlas2Based',
      forceAtlas2Based: { gravitationalConstant: -500, centralGravity: 0.04, springConstant: 0.08, springLength: 200, damping: 0.9, avoidOverlap: 1 },
      stabilization: { enabled: true, iterations: 1000, fit: true },
    });
    expect(options.nodes).toMatchObject({
      shape: 'box',
      shapeProperties: { borderRadius: 2 },
      borderWidth: 0.5,
      borderWidthSelected: 0.5,
      color: { background: '#008000', highlight: { background: '#00b300', border: '#00b300' } },
      heightConstraint: { minimum: 16, valign: 'middle' },
      font: { size: 28 },
    });
    expect(options).toMatchObject({ width: '100%', height: '100%', edges: { smooth: false } });
  });

  it('gives a fresh object each time, so the component cannot change the next one', () => {
    const first = neighbourhoodViewOptions();
    // The change is made two levels down, so a shallow copy of one shared object would fail here
    // too.
    first.nodes.font.size = 1;
    expect(neighbourhoodViewOptions().nodes.font.size).toBe(28);
    expect(fitAnimation()).toEqual({ animation: { duration: 1000, easingFunction: 'linear' } });
  });
});
