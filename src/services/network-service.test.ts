/*
 * Exercises NetworkService with a fake component, supplied through the NETWORK_LIBRARY token as a
 * function returning a promise, so a test can hold the load back. The fake's static list tells
 * which networks were really constructed, and its emit plays the component's events. The service
 * passes events on with a delay, so their effects are checked only after a flush.
 */
import { TestBed } from '@angular/core/testing';
import type { NetworkData } from '../app/overview';
import { NETWORK_LIBRARY, NetworkService, type DrawnNetwork, type NetworkLibrary } from './network-service';

/** A stand-in for the network component: records what it was given and lets a test fire its events. */
class FakeNetwork implements DrawnNetwork {
  /**
   * Shared by all tests, so setUp starts a new list. Its order is the order of construction.
   */
  static made: FakeNetwork[] = [];
  readonly handlers = new Map<string, ((params?: unknown) => void)[]>();
  destroyed = false;
  fits: unknown[] = [];

  constructor(
    readonly container: HTMLElement,
    readonly data: NetworkData,
    readonly options: unknown,
  ) {
    FakeNetwork.made.push(this);
  }

  on(event: string, callback: (params?: unknown) => void): void {
    // Keeps every handler of an event, so a second subscription does not push out the first.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), callback]);
  }

  emit(event: string, params?: unknown): void {
    for (const handler of this.handlers.get(event) ?? []) handler(params);
  }

  fit(options?: unknown): void {
    this.fits.push(options);
  }

  unselectAll(): void {}

  getPositions(): Record<string, { x: number; y: number }> {
    return { A: { x: 10, y: 20 } };
  }

  canvasToDOM(position: { x: number; y: number }): { x: number; y: number } {
    // Doubling makes the conversion visible: the canvas position 10, 20 has to come out as 20, 40,
    // and an unconverted one would fail the test.
    return { x: position.x * 2, y: position.y * 2 };
  }

  destroy(): void {
    this.destroyed = true;
  }
}

const DATA: NetworkData = { nodes: [{ id: 'A', label: 'A' }], edges: [] };
/**
 * Resolves from a zero timer, so pending promise callbacks and zero timers set earlier run first.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('NetworkService', () => {
  let release: () => void;
  let loaded: Promise<void>;

  function setUp(slowLoad = false): NetworkService {
    FakeNetwork.made = [];
    // The promise runs its function at once, so release is ready when setUp returns. It is set
    // only for a slow load.
    loaded = slowLoad ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
    const library: NetworkLibrary = { Network: FakeNetwork };
    TestBed.configureTestingModule({
      providers: [{ provide: NETWORK_LIBRARY, useValue: () => loaded.then(() => library) }],
    });
    return TestBed.inject(NetworkService);
  }

  function element(): HTMLElement {
    const el = document.createElement('div');
    document.body.appendChild(el);
    return el;
  }

  afterEach(() => document.body.replaceChildren());

  it('holds one network per element: drawing again replaces it, destroy ends it', async () => {
    const service = setUp();
    const area = element();
    const other = element();
    expect(await service.draw(area, DATA)).toBe(true);
    expect(await service.draw(other, DATA)).toBe(true);
    expect(await service.draw(area, { nodes: [], edges: [] })).toBe(true);
    // The third network took the first one's element, while the second sits on an element of its
    // own. That is why three constructions leave a count of two.
    const [first, second, third] = FakeNetwork.made;
    expect([first.destroyed, second.destroyed, third.destroyed]).toEqual([true, false, false]);
    expect(service.count).toBe(2);

    service.destroy(area);
    service.destroy(other);
    expect([second.destroyed, third.destroyed]).toEqual([true, true]);
    expect(service.count).toBe(0);
  });

  it('draws nothing when the element is released, or drawn into again, while the component loads', async () => {
    const service = setUp(true);
    const released = element();
    const redrawn = element();
    const leftPage = element();
    // All three draws are waiting for the load when their elements are destroyed, drawn into again
    // or taken out of the document. The outcome therefore depends on what holds after the load,
    // not on what held when draw was called.
    const drops = [service.draw(released, DATA), service.draw(redrawn, DATA), service.draw(leftPage, DATA)];
    service.destroy(released);
    const latest = service.draw(redrawn, { nodes: [], edges: [] });
    leftPage.remove();
    release();
    expect(await Promise.all([...drops, latest])).toEqual([false, false, false, true]);
    // DATA has one node and the latest draw has none, so a single 0 shows both that one network
    // was built and which draw it came from.
    expect(FakeNetwork.made.map((network) => network.data.nodes.length)).toEqual([0]);
    expect(service.count).toBe(1);
  });

  it('hands on selections and double taps after the component is done with the tap, and only while the network is shown', async () => {
    const service = setUp();
    const area = element();
    const selected: string[] = [];
    let doubleTaps = 0;
    await service.draw(area, DATA, service.options, { select: (id) => selected.push(id), doubleTap: () => doubleTaps++ });
    const network = FakeNetwork.made[0];

    // emit calls the handlers synchronously, so anything passed on directly would already be in
    // the list at the next check.
    network.emit('selectNode', { nodes: ['A'] });
    network.emit('doubleClick', {});
    // Still inside the component's own handling: nothing yet.
    expect(selected).toEqual([]);
    await flush();
    expect(selected).toEqual(['A']);
    expect(doubleTaps).toBe(1);

    // A selection without a text id is no node of ours.
    network.emit('selectNode', { nodes: [42] });
    network.emit('selectNode', undefined);
    // A tap the component reports just before the screen redraws is dropped.
    network.emit('selectNode', { nodes: ['B'] });
    // The event for B has been fired but not yet passed on when the network goes. The list checked
    // after the flush also covers the two selections without a usable id.
    service.destroy(area);
    await flush();
    expect(selected).toEqual(['A']);
  });

  it('fits the network once the layout has settled, and tells where its boxes are', async () => {
    const service = setUp();
    const area = element();
    await service.draw(area, DATA);
    FakeNetwork.made[0].emit('stabilizationIterationsDone');
    await flush();
    // The fake records the argument of each fit, so one undefined entry stands for a single call
    // without options.
    expect(FakeNetwork.made[0].fits).toEqual([undefined]);
    expect(service.nodePositions(area)).toEqual({ A: { x: 20, y: 40 } });
    // An element that was never drawn into gives null, not an empty record.
    expect(service.nodePositions(element())).toBeNull();
  });

  it('gives the neighbourhood settings as a fresh record on every read', () => {
    const service = setUp();
    const options = service.options;
    expect(options.layout.randomSeed).toBe(2);
    expect(options.physics).toMatchObject({ enabled: true, stabilization: { iterations: 1000, fit: true } });
    // Changes a nested value on purpose: if reads shared even the inner font record, the next one
    // would give 99 instead of 28.
    options.nodes.font.size = 99;
    expect(service.options.nodes.font.size).toBe(28);
  });
});
