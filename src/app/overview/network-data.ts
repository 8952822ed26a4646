import { asRecord, asFiniteNumber, displayText, recordsOf, type JsonRecord } from './json-read';
import { isNodeColour, type NodeColour } from './network-colours';
import { labelColourOn } from '../text-alternatives/contrast';

/**
 * What the network component is given for one box. Only these fields are
 * handed on: any further field of the service's records is not read, so the
 * service cannot change how a box is drawn beyond its label, colour and place.
 */
export interface DrawnNode {
  id: string;
  label: string;
  color?: NodeColour;
  /** The label's colour on a box of its own colour: black or white, whichever reads better. */
  font?: { color: string };
  x?: number;
  y?: number;
  widthConstraint?: { minimum: number };
  heightConstraint?: { minimum: number; valign: 'middle' };
}

export interface DrawnEdge {
  from: string;
  to: string;
}

export interface NetworkData {
  nodes: DrawnNode[];
  edges: DrawnEdge[];
}

export const EMPTY_NETWORK: NetworkData = Object.freeze({ nodes: [], edges: [] }) as NetworkData;

/** The node records of a relation that carry a text id. */
export function relationNodes(relation: unknown): JsonRecord[] {
  return nodeRecords(asRecord(relation)?.['impactApplicationNodes']);
}

/** The edge records of a relation, as sent. */
export function relationEdges(relation: unknown): unknown[] {
  const edges = asRecord(relation)?.['impactApplicationEdges'];
  return Array.isArray(edges) ? edges : [];
}

export function nodeRecords(list: unknown): JsonRecord[] {
  return recordsOf(list).filter((node) => typeof node['id'] === 'string');
}

/** The edges whose two ends are texts, reduced to their ends. */
export function drawnEdges(list: unknown): DrawnEdge[] {
  return recordsOf(list).flatMap((edge) => {
    const from = edge['from'];
    const to = edge['to'];
    return typeof from === 'string' && typeof to === 'string' ? [{ from, to }] : [];
  });
}

function constraint(value: unknown): number | null {
  const minimum = asFiniteNumber(asRecord(value)?.['minimum']);
  return minimum !== null && minimum >= 0 ? minimum : null;
}

/** The drawing of one node record (which must carry a text id). */
export function drawnNode(record: JsonRecord): DrawnNode {
  const node: DrawnNode = { id: record['id'] as string, label: displayText(record['label']) };
  if (isNodeColour(record['color'])) {
    node.color = record['color'];
    node.font = { color: labelColourOn(record['color'].background) };
  }
  const x = asFiniteNumber(record['x']);
  const y = asFiniteNumber(record['y']);
  if (x !== null) node.x = x;
  if (y !== null) node.y = y;
  const minWidth = constraint(record['widthConstraint']);
  const minHeight = constraint(record['heightConstraint']);
  if (minWidth !== null) node.widthConstraint = { minimum: minWidth };
  if (minHeight !== null) node.heightConstraint = { minimum: minHeight, valign: 'middle' };
  return node;
}

/**
 * The drawings of node records, each id once (the first record wins), since
 * the network component refuses two boxes with one id.
 */
export function drawnNodes(records: readonly JsonRecord[]): DrawnNode[] {
  const seen = new Set<string>();
  const nodes: DrawnNode[] = [];
  for (const record of records) {
    const id = record['id'];
    if (typeof id !== 'string' || seen.has(id)) continue;
    seen.add(id);
    nodes.push(drawnNode(record));
  }
  return nodes;
}

/** Blanks become line breaks when a label is drawn. */
export function breakAtBlanks(label: string): string {
  return label.replaceAll(' ', '\n');
}
