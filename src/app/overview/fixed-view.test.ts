/*
 * Checks how a line's impact relation becomes the fixed view and what selecting a node in it leads
 * to. Most cases build a small relation with the helpers, pass it through prepareFixedView and
 * read the main network or the Others view from the result. The selection cases need no prepared
 * view, as they take an id, a line and a count directly. Preparation changes node records in
 * place, so each case builds its own records.
 */
import { fixedViewSelection, othersViewSelection, prepareFixedView, systemOverviewTitle } from './fixed-view';
import { fixedViewOptions } from './network-options';

type Node = Record<string, unknown>;
/**
 * The extra fields are spread last, so a case can replace the default label, which is the id.
 */
const node = (id: string, extra: Node = {}): Node => ({ id, label: id, ...extra });
/**
 * Both coordinates are needed for a node to count as placed; without them it goes to the Others
 * view.
 */
const placed = (id: string, extra: Node = {}) => node(id, { x: 10, y: 20, ...extra });
const relation = (nodes: unknown[], edges: unknown[] = []) => ({ impactApplicationNodes: nodes, impactApplicationEdges: edges });
/**
 * The non-null assertion holds because preparation appends an Others node whatever the relation
 * contains.
 */
const othersOf = (view: ReturnType<typeof prepareFixedView>) => view.network.nodes.find((n) => n.id === 'Others')!;

describe('fixed view', () => {
  // Severity decides, not the order of the nodes: yellow, red, orange gives the red fill. Green
  // and unknown names give Others no colour at all.
  it.each([
    ['yellow, red, orange', ['yellow', 'red', 'orange'], '#ff1a1a'],
    ['yellow, orange', ['yellow', 'orange'], '#ff8c1a'],
    ['yellow only', ['yellow'], '#ffd11a'],
    ['green only', ['green', 'green'], undefined],
    ['unknown colours', ['purple', null], undefined],
    ['no unplaced node', [], undefined],
  ])('colours the Others node after the most severe unplaced node: %s', (_case, colours, fill) => {
    // P is red in each case but placed, so it must not count: with one yellow unplaced node the
    // fill is still #ffd11a.
    const nodes = [placed('P', { color: 'red' }), ...colours.map((color, i) => node(`U${i}`, { color }))];
    expect(othersOf(prepareFixedView(relation(nodes), 'Wavelle')).color?.background).toBe(fill);
  });

  it('adds the Others node in every case, at its place and size', () => {
    // An answer without node or edge lists, or one that is not an object, is read as an empty
    // relation and does not throw.
    for (const answer of [relation([]), {}, null, 'x']) {
      const view = prepareFixedView(answer, 'Halcyra');
      expect(view.network.nodes).toEqual([
        { id: 'Others', label: 'Others', x: 400, y: 500, widthConstraint: { minimum: 250 }, heightConstraint: { minimum: 80, valign: 'middle' } },
      ]);
      expect(view.unplacedCount).toBe(0);
    }
  });

  // Coordinates are tested for being finite numbers, not for being truthy, so 0 is a real
  // position. The text "7" is not converted and leaves the node unplaced.
  it.each([
    ['x 0 and y 0', { x: 0, y: 0 }, true],
    ['x 0', { x: 0, y: 7 }, true],
    ['y 0', { x: 7, y: 0 }, true],
    ['no y', { x: 7 }, false],
    ['no x', { y: 7 }, false],
    ['null x', { x: null, y: 7 }, false],
    ['x as a text', { x: '7', y: 7 }, false],
  ])('places a node with %s: %s', (_case, position, isPlaced) => {
    const view = prepareFixedView(relation([node('A', position)]), 'Wavelle');
    expect(view.network.nodes.some((n) => n.id === 'A')).toBe(isPlaced);
    expect(view.othersView.nodes.some((n) => n.id === 'A')).toBe(!isPlaced);
  });

  it('builds the Others view from the unplaced nodes with one edge from Others to each', () => {
    const view = prepareFixedView(relation([node('U1', { color: 'red' }), placed('P'), node('U2')], [{ from: 'P', to: 'U1' }]), 'Wavelle');
    expect(view.othersView.nodes.map((n) => n.id)).toEqual(['U1', 'U2', 'Others']);
    expect(view.othersView.edges).toEqual([
      { from: 'Others', to: 'U1' },
      { from: 'Others', to: 'U2' },
    ]);
    // The Others node of the Others view has no colour of its own.
    expect(view.othersView.nodes[2].color).toBeUndefined();
    // The relation's edges are not filtered by placement, so this one stays in the main network
    // although U1 is drawn only in the Others view.
    expect(view.network.edges).toEqual([{ from: 'P', to: 'U1' }]);
    expect(view.unplacedCount).toBe(2);
  });

  it('breaks labels at blanks and colours nodes with the fixed-view fills', () => {
    const view = prepareFixedView(
      relation([placed('A', { label: 'one two three', color: 'red' }), placed('B', { color: 'green' }), placed('C', { color: 'blue' })]),
      'Wavelle',
    );
    // Placed nodes keep the order of the relation and Others comes after them, so the first three
    // are A, B and C.
    const [a, b, c] = view.network.nodes;
    expect(a.label).toBe('one\ntwo\nthree');
    expect(a.color).toEqual({ background: '#ff1a1a', border: '#ff1a1a', highlight: { background: '#ff1a1a', border: '#ff1a1a' } });
    // A green node sets only its fill; its selected look is the view's default.
    expect(b.color).toEqual({ background: '#00b300' });
    expect(c.color).toBeUndefined();
  });

  // Treatments are looked up by line first and then by id, so QXM is renamed for Halcyra and left
  // alone for Wavelle. The new label is set before blanks are broken, which turns "Glenor Bill"
  // into two lines.
  it.each([
    ['Halcyra', 'QXM', 'Glenor\nBill', undefined],
    ['Halcyra', 'ZN OMS', 'ZN\nOMS', 1500],
    ['Halcyra', 'ZORIX ZN', 'ZORIX\nZN', 500],
    ['Halcyra', 'ZN CRM', 'ZN\nCRM', 200],
    ['Wavelle', 'Morvane CSM', 'Morvane\nCSM', 800],
    ['Wavelle', 'QXM', 'QXM', undefined],
    ['Halcyra', 'Morvane CSM', 'Morvane\nCSM', undefined],
  ])('treats the %s node %s', (line, id, label, minWidth) => {
    const [drawn] = prepareFixedView(relation([placed(id)]), line).network.nodes;
    expect(drawn.label).toBe(label);
    expect(drawn.widthConstraint?.minimum).toBe(minWidth);
    // A minimum width brings a minimum height of 50 with it; a node that is only renamed gets
    // neither.
    expect(drawn.heightConstraint).toEqual(minWidth === undefined ? undefined : { minimum: 50, valign: 'middle' });
  });

  // The colour name is replaced by a colour object here, which is why preparation notes the name
  // before treating the node: the Others fill is chosen from names.
  it('changes the records in place, so later uses see them', () => {
    const record = placed('A', { label: 'a b', color: 'yellow' });
    prepareFixedView(relation([record]), 'Wavelle');
    expect(record['label']).toBe('a\nb');
    expect(record['color']).toMatchObject({ background: '#ffd11a' });
  });

  it('hands on no field the view does not read, and keeps hostile labels as plain text', () => {
    const hostile = '<img src=x onerror=alert(1)>';
    const [drawn] = prepareFixedView(
      relation([placed('A', { label: hostile, title: hostile, shape: 'image', image: 'http://x/', color: { background: 'javascript:x' } })]),
      'Wavelle',
    ).network.nodes;
    // Comparing the whole node shows that title, shape, image and the foreign colour object are
    // all dropped. The label survives with only its two blanks turned into line breaks.
    expect(drawn).toEqual({ id: 'A', label: hostile.replaceAll(' ', '\n'), x: 10, y: 20 });
  });

  // The numeric id 7 is skipped although that node has both coordinates. Of the two records with
  // id A the first wins, so the label "second" is not drawn.
  it('skips entries without a text id and draws each id once', () => {
    const view = prepareFixedView(relation([null, 5, { id: 7, x: 1, y: 1 }, placed('A'), placed('A', { label: 'second' })]), 'Wavelle');
    expect(view.network.nodes.map((n) => [n.id, n.label])).toEqual([
      ['A', 'A'],
      ['Others', 'Others'],
    ]);
  });
});

describe('fixed view selection', () => {
  // The unplaced count matters only for the Others id: CSM opens its drill-down with a count of 0.
  // A line without a drill-down state gives no action, even for a valid id.
  it.each([
    ['an application', 'CRM', 'Halcyra', 3, { kind: 'drill-down', state: 'app.halcyraData', params: { line: 'Halcyra', rootNode: 'CRM' } }],
    ['a Wavelle application', 'CSM', 'Wavelle', 0, { kind: 'drill-down', state: 'app.wavelleData', params: { line: 'Wavelle', rootNode: 'CSM' } }],
    ['Others with unplaced nodes', 'Others', 'Wavelle', 2, { kind: 'others-view' }],
    ['Others without unplaced nodes', 'Others', 'Wavelle', 0, { kind: 'alert', title: 'No Other Impacts' }],
    ['nothing', undefined, 'Wavelle', 2, { kind: 'none' }],
    ['a node of an unknown line', 'CRM', 'Telka', 2, { kind: 'none' }],
  ])('selecting %s', (_case, id, line, unplaced, action) => {
    expect(fixedViewSelection(id, line, unplaced)).toEqual(action);
  });

  // Here Others is a root node like any other, whereas in the fixed view the same id opens the
  // Others view or raises the alert.
  it('opens the drill-down of any node of the Others view, Others included', () => {
    expect(othersViewSelection('Others', 'Halcyra')).toEqual({
      kind: 'drill-down',
      state: 'app.halcyraData',
      params: { line: 'Halcyra', rootNode: 'Others' },
    });
  });

  it('titles the screen by the line', () => {
    expect(systemOverviewTitle('Wavelle')).toBe('Wavelle System Overview');
  });
});

describe('fixed view layout settings', () => {
  // Physics and the hierarchical layout both have to be off, since either would move nodes away
  // from the coordinates given to them.
  it('keeps nodes where they are put, with the fixed-view look', () => {
    const options = fixedViewOptions();
    expect(options.physics).toEqual({ enabled: false });
    expect(options.layout.hierarchical.enabled).toBe(false);
    expect(options.interaction).toEqual({ dragNodes: false, dragView: true, hover: false });
    // This is the look of a node that brings no colour of its own, such as one with an unknown
    // colour name.
    expect(options.nodes.color).toEqual({ background: '#00b300', border: 'white', highlight: { background: '#00b300', border: '#00b300' } });
    // Black labels on the default light green: white on it reads at 2.8:1 only.
    expect(options.nodes.font).toMatchObject({ size: 32, face: 'Arial', color: '#000000', multi: false });
    // With inherit off, edges stay black instead of taking the colour of a node they join.
    expect(options.edges).toEqual({ arrows: { to: { enabled: true, scaleFactor: 1 } }, color: { color: 'black', inherit: false, opacity: 0.5 }, smooth: false });
  });
});
