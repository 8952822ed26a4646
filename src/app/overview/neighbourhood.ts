import { asArray, type JsonRecord } from './json-read';
import { nodeColour } from './network-colours';
import {
  breakAtBlanks,
  drawnEdges,
  drawnNodes,
  nodeRecords,
  relationEdges,
  relationNodes,
  type NetworkData,
} from './network-data';

/** The one application whose label is also broken at every "/". */
const SLASHED_LABEL_ID = 'Harvel-WLNP/LSMS';

/**
 * Gives a node record its neighbourhood-view look, in place. Running it again
 * on the same record changes nothing more.
 */
export function treatNeighbourhoodNode(node: JsonRecord): void {
  const label = node['label'];
  if (typeof label === 'string') {
    const broken = breakAtBlanks(label);
    node['label'] = node['id'] === SLASHED_LABEL_ID ? broken.replaceAll('/', '\n') : broken;
  }
  const colour = nodeColour(node['color'], 'neighbourhood');
  if (colour) node['color'] = colour;
}

/**
 * The one-hop neighbourhood of a centre: every edge that starts or ends at
 * the centre, and, in the order of the node list, the centre, its direct
 * successors and its direct predecessors, each once. The records are drawn
 * as they are, without recolouring.
 */
export function getnetworkData(nodes: unknown, edges: unknown, centre: unknown): NetworkData {
  if (typeof centre !== 'string') return { nodes: [], edges: [] };
  const kept = drawnEdges(edges).filter((edge) => edge.from === centre || edge.to === centre);
  const wanted = new Set<string>([centre]);
  for (const edge of kept) {
    wanted.add(edge.to);
    if (edge.to === centre) wanted.add(edge.from);
  }
  const records = nodeRecords(nodes).filter((node) => wanted.has(node['id'] as string));
  return { nodes: drawnNodes(records), edges: kept };
}

/**
 * The neighbourhood of a centre in the first payload of the resolved data
 * (the impact relation), after recolouring every node of the relation in
 * place for the neighbourhood view. The line is not used.
 */
export function makeNetwork(data: unknown, line: unknown, centre: unknown): NetworkData {
  void line;
  const relation = asArray(data)[0];
  const nodes = relationNodes(relation);
  nodes.forEach(treatNeighbourhoodNode);
  return getnetworkData(nodes, relationEdges(relation), centre);
}

/** All node records and edges of the resolved relation, for moving the centre later. */
export function relationOf(data: unknown): { nodes: JsonRecord[]; edges: unknown[] } {
  const relation = asArray(data)[0];
  return { nodes: relationNodes(relation), edges: relationEdges(relation) };
}
