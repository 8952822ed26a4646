/**
 * The applications of a drawn network as a list a screen reader and the
 * keyboard can use: each one's name and alert state, in the order drawn.
 */

import { nodeColour } from '../overview/network-colours';
import type { DrawnNode } from '../overview/network-data';

export interface NetworkEntry {
  id: string;
  /** The box's label on one line. */
  name: string;
  /** "red alert", "orange alert", "yellow alert", or "no alert". */
  state: string;
}

const ALERT_NAMES = ['red', 'orange', 'yellow'] as const;

/** The alert state a box's fill stands for, in either view. */
function alertState(node: DrawnNode): string {
  const fill = node.color?.background;
  const named = ALERT_NAMES.find((name) =>
    (['fixed', 'neighbourhood'] as const).some((view) => nodeColour(name, view)?.background === fill),
  );
  return named ? `${named} alert` : 'no alert';
}

export function networkEntries(nodes: readonly DrawnNode[]): NetworkEntry[] {
  return nodes.map((node) => ({
    id: node.id,
    name: node.label.replace(/\s+/g, ' ').trim() || node.id,
    state: alertState(node),
  }));
}

/** What a box's entry is called: its name, its alert state, and what choosing it does. */
export function networkEntryLabel(entry: NetworkEntry): string {
  return `${entry.name}, ${entry.state}`;
}
