import { asFiniteNumber, type JsonRecord } from './json-read';
import { mostSevereColour, nodeColour } from './network-colours';
import {
  breakAtBlanks,
  drawnEdges,
  drawnNodes,
  relationEdges,
  relationNodes,
  type DrawnNode,
  type NetworkData,
} from './network-data';

export const OTHERS_ID = 'Others';
export const NO_OTHER_IMPACTS = 'No Other Impacts';

interface NodeTreatment {
  label?: string;
  minWidth?: number;
}

/** Application ids of the service with a look of their own in the fixed view. */
const FIXED_VIEW_TREATMENTS: Readonly<Record<string, Readonly<Record<string, NodeTreatment>>>> = {
  Halcyra: {
    QXM: { label: 'Glenor Bill' },
    'ZN OMS': { minWidth: 1500 },
    'ZORIX ZN': { minWidth: 500 },
    'ZN CRM': { minWidth: 200 },
  },
  Wavelle: {
    'Morvane CSM': { minWidth: 800 },
  },
};

/** The collector node of the unplaced applications, without a colour of its own. */
export function othersNode(): DrawnNode {
  return {
    id: OTHERS_ID,
    label: OTHERS_ID,
    x: 400,
    y: 500,
    widthConstraint: { minimum: 250 },
    heightConstraint: { minimum: 80, valign: 'middle' },
  };
}

/** A node has its fixed place only when it has both coordinates; 0 is a place. */
export function isPlaced(node: JsonRecord): boolean {
  return asFiniteNumber(node['x']) !== null && asFiniteNumber(node['y']) !== null;
}

/**
 * Gives a node record its fixed-view look, in place: the id treatment of the
 * line, the label broken at blanks, the fill of its `color`.
 */
export function treatFixedViewNode(node: JsonRecord, line: unknown): void {
  const treatments = typeof line === 'string' && Object.hasOwn(FIXED_VIEW_TREATMENTS, line) ? FIXED_VIEW_TREATMENTS[line] : {};
  const id = node['id'] as string;
  const treatment = Object.hasOwn(treatments, id) ? treatments[id] : undefined;
  if (treatment?.label !== undefined) node['label'] = treatment.label;
  if (treatment?.minWidth !== undefined) {
    node['widthConstraint'] = { minimum: treatment.minWidth };
    node['heightConstraint'] = { minimum: 50, valign: 'middle' };
  }
  if (typeof node['label'] === 'string') node['label'] = breakAtBlanks(node['label']);
  const colour = nodeColour(node['color'], 'fixed');
  if (colour) node['color'] = colour;
}

export interface FixedView {
  /** The placed nodes and the Others node, with every edge of the relation. */
  network: NetworkData;
  /** The unplaced nodes behind a colourless Others node, one edge to each. */
  othersView: NetworkData;
  unplacedCount: number;
}

/**
 * The fixed view of a line's impact relation. The node records are changed
 * in place (label, colour, size), so every later use of the same answer sees
 * them so. The Others node is always there, coloured after the most severe
 * unplaced node.
 */
export function prepareFixedView(relation: unknown, line: unknown): FixedView {
  const placed: JsonRecord[] = [];
  const unplaced: JsonRecord[] = [];
  const unplacedColours: unknown[] = [];
  for (const node of relationNodes(relation)) {
    // The collector node is the view's own; a service node of that id would clash with it.
    if (node['id'] === OTHERS_ID) continue;
    const colourName = node['color'];
    treatFixedViewNode(node, line);
    if (isPlaced(node)) {
      placed.push(node);
    } else {
      unplaced.push(node);
      unplacedColours.push(colourName);
    }
  }
  const others = othersNode();
  const severe = mostSevereColour(unplacedColours);
  const severeColour = severe ? nodeColour(severe, 'fixed') : null;
  if (severeColour) others.color = severeColour;

  const unplacedNodes = drawnNodes(unplaced);
  return {
    network: { nodes: [...drawnNodes(placed), others], edges: drawnEdges(relationEdges(relation)) },
    othersView: {
      nodes: [...unplacedNodes, othersNode()],
      edges: unplacedNodes.map((node) => ({ from: OTHERS_ID, to: node.id })),
    },
    unplacedCount: unplacedNodes.length,
  };
}

export type DrillDownState = 'app.halcyraData' | 'app.wavelleData';

/** The drill-down of a line; null for any other line. */
export function drillDownState(line: unknown): DrillDownState | null {
  if (line === 'Halcyra') return 'app.halcyraData';
  if (line === 'Wavelle') return 'app.wavelleData';
  return null;
}

export type SelectionAction =
  | { kind: 'drill-down'; state: DrillDownState; params: { line: string; rootNode: string } }
  | { kind: 'others-view' }
  | { kind: 'alert'; title: typeof NO_OTHER_IMPACTS }
  | { kind: 'none' };

function drillDown(nodeId: string, line: unknown): SelectionAction {
  const state = drillDownState(line);
  return state ? { kind: 'drill-down', state, params: { line: line as string, rootNode: nodeId } } : { kind: 'none' };
}

/** What selecting a node of the fixed view does. */
export function fixedViewSelection(nodeId: unknown, line: unknown, unplacedCount: number): SelectionAction {
  if (typeof nodeId !== 'string') return { kind: 'none' };
  if (nodeId !== OTHERS_ID) return drillDown(nodeId, line);
  return unplacedCount > 0 ? { kind: 'others-view' } : { kind: 'alert', title: NO_OTHER_IMPACTS };
}

/** In the Others view every node, the Others node included, opens its drill-down. */
export function othersViewSelection(nodeId: unknown, line: unknown): SelectionAction {
  return typeof nodeId === 'string' ? drillDown(nodeId, line) : { kind: 'none' };
}

/** The title of the network view and of the drill-downs. */
export function systemOverviewTitle(line: unknown): string {
  return `${typeof line === 'string' ? line : ''} System Overview`;
}
