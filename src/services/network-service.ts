import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  getMessageDetails,
  getMessages,
  getnetworkData,
  makeNetwork,
  neighbourhoodViewOptions,
  openingCentre,
  openingNode,
  readableScale,
  type DrawingBox,
  type NetworkData,
  type NetworkLayoutOptions,
} from '../app/overview';
import { readTextScale } from './chart-theme';

/** Room kept between the drawing's edge and the area's, in screen pixels, when a network opens zoomed in. */
const OPENING_MARGIN_PX = 12;

/** The little of a drawn network that the screens use. */
export interface DrawnNetwork {
  on(event: string, callback: (params?: unknown) => void): unknown;
  fit(options?: unknown): void;
  unselectAll(): void;
  destroy(): void;
  getPositions(): Record<string, { x: number; y: number }>;
  canvasToDOM(position: { x: number; y: number }): { x: number; y: number };
  once?(event: string, callback: (params?: unknown) => void): unknown;
  getScale?(): number;
  moveTo?(options: { position?: { x: number; y: number }; scale?: number; animation?: boolean }): void;
  getBoundingBox?(nodeId: string): { top: number; left: number; right: number; bottom: number } | undefined;
}

/** The network component's module, loaded on first use. */
export interface NetworkLibrary {
  Network: new (container: HTMLElement, data: NetworkData, options: NetworkLayoutOptions) => DrawnNetwork;
}

/**
 * How the network component is loaded: its own chunk, fetched when the first
 * network is drawn, so screens without a network never carry it.
 */
export const NETWORK_LIBRARY = new InjectionToken<() => Promise<NetworkLibrary>>('NETWORK_LIBRARY', {
  providedIn: 'root',
  factory: () => () => import('vis-network') as unknown as Promise<NetworkLibrary>,
});

declare global {
  // Set in demo and test builds only: browser tests find the drawn boxes, which a canvas does not expose.
  var __overviewNetworks:
    | {
        count(): number;
        nodePositions(element: HTMLElement): Record<string, { x: number; y: number }> | null;
        /** The zoom of the element's network (screen pixels per drawing unit); null when none is drawn. */
        scale(element: HTMLElement): number | null;
        /** The box label size of the element's network, in drawing units; null when none is drawn. */
        labelSize(element: HTMLElement): number | null;
      }
    | undefined;
}

export interface NetworkEvents {
  /** A node was selected; the id of the node under the tap. */
  select?(nodeId: string): void;
  /** A double tap anywhere on the network. */
  doubleTap?(): void;
  /** The node to open on when the whole network cannot be shown with readable labels. */
  focus?: string;
}

/**
 * The component makes its drawing a focus stop, for keys the screens do not
 * use. The drawing is hidden from screen readers, since the screens list its
 * boxes as buttons: a stop there would be one that nothing announces.
 */
function withoutFocusStops(element: HTMLElement): void {
  element.querySelectorAll('[tabindex]').forEach((part) => part.removeAttribute('tabindex'));
}

/**
 * The application networks of the overview screens, one per page element:
 * drawing into an element replaces what was there, and `destroy` ends it.
 * Also the neighbourhood rules the drill-downs read (`makeNetwork`,
 * `getnetworkData`) and the open alerts of an application (`getMessages`,
 * `getMessageDetails`).
 */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly load = inject(NETWORK_LIBRARY);
  private readonly networks = new Map<HTMLElement, DrawnNetwork>();
  /** The latest draw asked for per element; an older draw that finishes later is dropped. */
  private readonly tickets = new Map<HTMLElement, symbol>();
  /** The box label size each drawn network was given. */
  private readonly labelSizes = new WeakMap<HTMLElement, number>();

  readonly makeNetwork = makeNetwork;
  readonly getnetworkData = getnetworkData;
  readonly getMessages = getMessages;
  readonly getMessageDetails = getMessageDetails;

  constructor() {
    if (!WAVELLE_RELEASE_BUILD) {
      globalThis.__overviewNetworks = {
        count: () => this.count,
        nodePositions: (element) => this.nodePositions(element),
        scale: (element) => this.networks.get(element)?.getScale?.() ?? null,
        labelSize: (element) =>
          this.networks.has(element) ? (this.labelSizes.get(element) ?? null) : null,
      };
    }
  }

  /**
   * The neighbourhood-view settings: seeded force layout (seed 2), settled in
   * at most 1000 iterations, then fitted. A fresh record on every read, since
   * the component keeps and changes what it is given.
   */
  get options(): NetworkLayoutOptions {
    readTextScale();
    return neighbourhoodViewOptions();
  }

  /**
   * Draws a network into an element, replacing the one there. Resolves true
   * once drawn; false when the element was released or drawn into again
   * meanwhile, or when the component refused the data.
   */
  async draw(
    element: HTMLElement,
    data: NetworkData,
    options: NetworkLayoutOptions = this.options,
    events: NetworkEvents = {},
  ): Promise<boolean> {
    const ticket = Symbol('draw');
    this.tickets.set(element, ticket);
    this.end(element);
    let library: NetworkLibrary;
    try {
      library = await this.load();
    } catch (error) {
      console.warn('Network component not loaded:', error);
      return false;
    }
    if (this.tickets.get(element) !== ticket || !element.isConnected) return false;
    let network: DrawnNetwork;
    try {
      network = new library.Network(element, data, onThemeGround(options));
    } catch (error) {
      console.warn('Network not drawn:', error);
      return false;
    }
    this.networks.set(element, network);
    withoutFocusStops(element);
    this.labelSizes.set(element, options.nodes.font.size);
    this.listen(element, network, events, data, options);
    return true;
  }

  /** Fits the whole network of an element into view, animated when asked. */
  fit(element: HTMLElement, options?: unknown): void {
    this.networks.get(element)?.fit(options);
  }

  unselectAll(element: HTMLElement): void {
    this.networks.get(element)?.unselectAll();
  }

  /** Ends the network of an element, also one still loading. */
  destroy(element: HTMLElement): void {
    this.tickets.delete(element);
    this.end(element);
  }

  /** Where the boxes of an element's network are, in pixels from the element's top left; null when none is drawn. */
  nodePositions(element: HTMLElement): Record<string, { x: number; y: number }> | null {
    const network = this.networks.get(element);
    if (!network) return null;
    const positions: Record<string, { x: number; y: number }> = {};
    for (const [id, position] of Object.entries(network.getPositions())) positions[id] = network.canvasToDOM(position);
    return positions;
  }

  /** How many networks are drawn now. */
  get count(): number {
    return this.networks.size;
  }

  private end(element: HTMLElement): void {
    const network = this.networks.get(element);
    if (!network) return;
    this.networks.delete(element);
    try {
      network.destroy();
    } catch (error) {
      console.warn('Network not ended cleanly:', error);
    }
  }

  /**
   * Opens a fitted network readably: when fitting all of it makes its labels
   * too small to read, it zooms in on the focus node (pinch and pan reach the rest).
   */
  private openReadably(
    element: HTMLElement,
    network: DrawnNetwork,
    data: NetworkData,
    options: NetworkLayoutOptions,
    focus?: string,
  ): void {
    const fitted = network.getScale?.();
    if (fitted === undefined || !network.moveTo) return;
    const scale = readableScale(fitted, options.nodes.font.size);
    if (scale === fitted) return;
    const centre = openingNode(data, focus);
    const positions = network.getPositions();
    const position = centre === undefined ? undefined : positions[centre];
    const drawing = this.drawingBox(network, Object.keys(positions));
    const view = { width: element.clientWidth / scale, height: element.clientHeight / scale };
    const middle = position && drawing ? openingCentre(position, drawing, view, OPENING_MARGIN_PX / scale) : position;
    network.moveTo({ scale, ...(middle ? { position: middle } : {}), animation: false });
  }

  /** The box around every drawn box of a network; undefined when the component tells none. */
  private drawingBox(network: DrawnNetwork, ids: string[]): DrawingBox | undefined {
    const boxes = ids.map((id) => network.getBoundingBox?.(id)).filter((box) => box !== undefined);
    if (boxes.length === 0) return undefined;
    return {
      left: Math.min(...boxes.map((box) => box.left)),
      top: Math.min(...boxes.map((box) => box.top)),
      right: Math.max(...boxes.map((box) => box.right)),
      bottom: Math.max(...boxes.map((box) => box.bottom)),
    };
  }

  private listen(
    element: HTMLElement,
    network: DrawnNetwork,
    events: NetworkEvents,
    data: NetworkData,
    options: NetworkLayoutOptions,
  ): void {
    // The screens may redraw or leave from a handler: run it after the
    // component has finished its own handling of the tap, and only while
    // this network is still the element's.
    const later = (action: () => void) =>
      queueMicrotask(() => {
        if (this.networks.get(element) === network) action();
      });
    const readable = () => this.openReadably(element, network, data, options, events.focus);
    network.on('stabilizationIterationsDone', () =>
      later(() => {
        network.fit();
        readable();
      }),
    );
    // Without a layout to settle, the component fits the network on its first drawing.
    if (!options.physics.enabled) network.once?.('afterDrawing', () => later(readable));
    network.on('selectNode', (params) => {
      const nodeId = (params as { nodes?: unknown[] } | undefined)?.nodes?.[0];
      if (typeof nodeId === 'string' && events.select) later(() => events.select?.(nodeId));
    });
    network.on('doubleClick', () => {
      if (events.doubleTap) later(() => events.doubleTap?.());
    });
  }
}

/** On the dark ground the dependency arrows are drawn light; boxes and labels keep their colours. */
function onThemeGround(options: NetworkLayoutOptions): NetworkLayoutOptions {
  if (globalThis.document?.documentElement.dataset['theme'] !== 'dark') return options;
  return { ...options, edges: { ...options.edges, color: { ...options.edges.color, color: '#c4cfda' } } };
}
