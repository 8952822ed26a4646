import { SELECTED_DEFAULT_FILL, VIEW_DEFAULT_FILL, type NetworkView } from './network-colours';
import { labelColourOn } from '../text-alternatives/contrast';
import { scaledSize } from '../chart-text-style';

/**
 * Layout settings of the two network views, as plain objects for the
 * network component. A fresh object on every call: the component may keep
 * and change what it is given.
 */
export interface NetworkLayoutOptions {
  autoResize: boolean;
  width: string;
  height: string;
  interaction: { dragNodes: boolean; dragView: boolean; hover: boolean };
  nodes: {
    shape: 'box';
    shapeProperties: { borderRadius: number };
    borderWidth: number;
    borderWidthSelected: number;
    color: { background: string; border: string; highlight: { background: string; border: string } };
    heightConstraint: { minimum: number; valign: 'middle' };
    font: { face: string; size: number; color: string; align: 'center'; background: string; strokeWidth: number; multi: false };
  };
  edges: {
    arrows: { to: { enabled: true; scaleFactor: number } };
    color: { color: string; inherit: false; opacity: number };
    smooth: false;
  };
  layout: { hierarchical: { enabled: false }; randomSeed?: number };
  physics:
    | { enabled: false }
    | {
        enabled: true;
        solver: 'forceAtlas2Based';
        forceAtlas2Based: {
          gravitationalConstant: number;
          centralGravity: number;
          springConstant: number;
          springLength: number;
          damping: number;
          avoidOverlap: number;
        };
        stabilization: { enabled: true; iterations: number; fit: true };
      };
}

function commonOptions(view: NetworkView, labelSize: number): Omit<NetworkLayoutOptions, 'layout' | 'physics'> {
  return {
    autoResize: true,
    width: '100%',
    height: '100%',
    interaction: { dragNodes: false, dragView: true, hover: false },
    nodes: {
      shape: 'box',
      shapeProperties: { borderRadius: 2 },
      borderWidth: 0.5,
      borderWidthSelected: 0.5,
      color: {
        background: VIEW_DEFAULT_FILL[view],
        border: 'white',
        highlight: { background: SELECTED_DEFAULT_FILL, border: SELECTED_DEFAULT_FILL },
      },
      heightConstraint: { minimum: 16, valign: 'middle' },
      // Labels are plain text: `multi` off, so no markup in a label is read.
      // White labels as drawn, except where the box's fill needs black to be read (3:1 is not met by white on light green).
      font: { face: 'Arial', size: labelSize, color: labelColourOn(VIEW_DEFAULT_FILL[view]), align: 'center', background: 'none', strokeWidth: 0, multi: false },
    },
    edges: {
      arrows: { to: { enabled: true, scaleFactor: 1 } },
      color: { color: 'black', inherit: false, opacity: 0.5 },
      smooth: false,
    },
  };
}

/** The fixed view: nodes stay where the service put them. */
export function fixedViewOptions(): NetworkLayoutOptions {
  return {
    ...commonOptions('fixed', scaledSize(32)),
    layout: { hierarchical: { enabled: false } },
    physics: { enabled: false },
  };
}

/**
 * The neighbourhood view (and the Others view): a seeded force-directed
 * layout, settled before it is shown and then fitted into view.
 */
export function neighbourhoodViewOptions(): NetworkLayoutOptions {
  return {
    ...commonOptions('neighbourhood', scaledSize(28)),
    layout: { hierarchical: { enabled: false }, randomSeed: 2 },
    physics: {
      enabled: true,
      solver: 'forceAtlas2Based',
      forceAtlas2Based: {
        gravitationalConstant: -500,
        centralGravity: 0.04,
        springConstant: 0.08,
        springLength: 200,
        damping: 0.9,
        avoidOverlap: 1,
      },
      stabilization: { enabled: true, iterations: 1000, fit: true },
    },
  };
}

/** A double tap fits the whole network into view. */
export function fitAnimation(): { animation: { duration: number; easingFunction: 'linear' } } {
  return { animation: { duration: 1000, easingFunction: 'linear' } };
}

/** After a resize, the network is fitted into its area this often. */
export const NETWORK_FIT_INTERVAL_MS = 2000;
