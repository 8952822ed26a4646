/** Alert-state colours of application nodes, per view. */

export type NetworkView = 'fixed' | 'neighbourhood';

/** A node's own look: its fill, and for a coloured node also its selected look. */
export interface NodeColour {
  background: string;
  border?: string;
  highlight?: { background: string; border: string };
}

const FILLS: Readonly<Record<NetworkView, Readonly<Record<string, string>>>> = {
  fixed: { red: '#ff1a1a', orange: '#ff8c1a', yellow: '#ffd11a', green: '#00b300' },
  neighbourhood: { red: '#FF4646', orange: '#ff8c1a', yellow: '#ffd11a', green: '#00b300' },
};

/** Default fill of the boxes, and fill and border of a selected box without a colour of its own. */
export const VIEW_DEFAULT_FILL: Readonly<Record<NetworkView, string>> = {
  fixed: '#00b300',
  neighbourhood: '#008000',
};

export const SELECTED_DEFAULT_FILL = '#00b300';

/**
 * The colour a node takes from its `color` name; null for any other value,
 * which leaves the view's default. A green node sets only its fill, so its
 * selected look stays the view's default.
 */
export function nodeColour(name: unknown, view: NetworkView): NodeColour | null {
  if (typeof name !== 'string' || !Object.hasOwn(FILLS[view], name)) return null;
  const fill = FILLS[view][name];
  if (name === 'green') return { background: fill };
  return { background: fill, border: fill, highlight: { background: fill, border: fill } };
}

const HEX = /^#[0-9a-fA-F]{6}$/;

/** Whether a value is a colour this view set itself (and not one the service sent). */
export function isNodeColour(value: unknown): value is NodeColour {
  if (typeof value !== 'object' || value === null) return false;
  const colour = value as Record<string, unknown>;
  const highlight = colour['highlight'] as Record<string, unknown> | undefined;
  return (
    typeof colour['background'] === 'string' &&
    HEX.test(colour['background']) &&
    (colour['border'] === undefined || (typeof colour['border'] === 'string' && HEX.test(colour['border']))) &&
    (highlight === undefined ||
      (typeof highlight === 'object' &&
        highlight !== null &&
        typeof highlight['background'] === 'string' &&
        HEX.test(highlight['background']) &&
        typeof highlight['border'] === 'string' &&
        HEX.test(highlight['border'])))
  );
}

const SEVERITY_ORDER = ['red', 'orange', 'yellow'] as const;

/**
 * The most severe alert colour among some `color` names: red before orange
 * before yellow; null when none of them is red, orange or yellow.
 */
export function mostSevereColour(names: readonly unknown[]): 'red' | 'orange' | 'yellow' | null {
  return SEVERITY_ORDER.find((severe) => names.includes(severe)) ?? null;
}
