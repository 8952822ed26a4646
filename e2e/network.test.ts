/*
 * Checks the network view and the drill-down behind it: which boxes are drawn, what a tap on one
 * opens, and how the view fits, pans and is fitted again. The tests open a network through the
 * shared helpers, wait until its nodes have settled and then compare their names or their
 * positions on the page. Positions read before the nodes settle would still be moving, so a
 * settled reading comes before each comparison. Canned answers and the request log of the demo
 * server stand in for the data and show what the app asked for.
 */
import type { Page } from '@playwright/test';
import { test, expect, activeScreen, overlayGone } from './support/fixtures';
import { afterPageTimers, animationsDone } from './support/settle';
import {
  networkArea,
  openDrillDown,
  openImpactMeter,
  openNetwork,
  runningIntervals,
  settledNodes,
  shootWidths,
  tapNode,
  watchIntervals,
  type Positions,
} from './support/overview';

/**
 * Puts the names in a fixed order for comparison with literal lists. Capitals sort before small
 * letters, so "eSIM Provisioning" comes last.
 */
const sorted = (positions: Positions) => Object.keys(positions).sort();

/** How far the drawn boxes lie from where they were. */
function drift(from: Positions, to: Positions): number {
  // The largest single distance counts, so one box out of place is enough: moved by 3 and 4 px it
  // gives 5. Each box in `from` has to exist in `to` as well.
  return Math.max(...Object.keys(from).map((id) => Math.hypot(from[id].x - to[id].x, from[id].y - to[id].y)));
}

/** Pans the view by dragging on an empty corner of the network area. */
async function pan(page: Page, dx: number, dy: number): Promise<void> {
  const box = (await networkArea(page).boundingBox())!;
  // 15 px in from the left and bottom edges, where the drag takes hold of the view and not of a
  // box.
  const start = { x: box.x + 15, y: box.y + box.height - 15 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Ten intermediate moves make this a drag with a path instead of a single jump.
  await page.mouse.move(start.x + dx, start.y + dy, { steps: 10 });
  await page.mouse.up();
}

test.describe('application network view', () => {
  test('draws the placed applications and Others; Others shows the unplaced ones, each opening its drill-down', async ({ page, demo, pageErrors }) => {
    await openNetwork(page, demo, 'Wavelle');
    const area = networkArea(page);
    await expect(area).toHaveAttribute('data-view', 'fixed');
    // "Loyalty Hub" and "eSIM Provisioning" come without a place, "Dealer Portal" with x only.
    expect(sorted(await settledNodes(area))).toEqual(
      ['BMED', 'DUP', 'Harvel-WLNP/LSMS', 'Morvane CSM', 'Others', 'Pelmo', 'Retail POS', 'Vantor Inventory'],
    );

    await tapNode(page, 'Others');
    await expect(area).toHaveAttribute('data-view', 'others');
    expect(sorted(await settledNodes(area))).toEqual(['Dealer Portal', 'Loyalty Hub', 'Others', 'eSIM Provisioning']);
    // The view switches within the same screen, so the address stays.
    await expect(page).toHaveURL(/#\/app\/impactView$/);

    await tapNode(page, 'Dealer Portal');
    await expect(page).toHaveURL(/#\/app\/wavelleData$/);
    await overlayGone(page);
    // The drill-down is centred on the tapped application: it and the one it calls.
    expect(sorted(await settledNodes(networkArea(page)))).toEqual(['Dealer Portal', 'Retail POS']);
    expect(pageErrors).toEqual([]);
  });

  // Each row gives the line, the node to tap, the route it opens and the expected neighbours. The
  // neighbours have to be written in the order `sorted` produces, with small letters after
  // capitals.
  for (const [line, node, state, neighbourhood] of [
    ['Wavelle', 'Pelmo', 'wavelleData', ['Harvel-WLNP/LSMS', 'Morvane CSM', 'Pelmo', 'Retail POS', 'eSIM Provisioning']],
    ['Halcyra', 'ZN OMS', 'halcyraData', ['Field Dispatch', 'Order Gateway', 'QXM', 'Tax Engine', 'ZN CRM', 'ZN OMS', 'ZORIX ZN']],
  ] as const) {
    test(`selecting ${node} opens the ${line} drill-down centred on it`, async ({ page, demo, pageErrors }) => {
      await openNetwork(page, demo, line);
      // The network view has already asked for this line's relations. Clearing the log leaves the
      // drill-down's own request as the one found below.
      await demo.control('DELETE', 'requests');
      await tapNode(page, node);
      await expect(page).toHaveURL(new RegExp(`#/app/${state}$`));
      await overlayGone(page);
      await expect(activeScreen(page).locator('.header-title')).toHaveText(`${line} System Overview`);
      const requests = await demo.requests();
      // If no such request was made, the optional access gives undefined and the comparison fails.
      expect(requests.find((r) => r.path.endsWith(`/impact-relation/${line}`))?.headers['viewtype']).toBe('Random');
      expect(requests.some((r) => r.path.endsWith('/v100/alerted-applications'))).toBe(true);
      expect(sorted(await settledNodes(networkArea(page)))).toEqual([...neighbourhood]);
      expect(pageErrors).toEqual([]);
    });
  }

  test('Others with nothing unplaced shows "No Other Impacts" and leaves the network as it is', async ({ page, demo, pageErrors }) => {
    // Both applications in this answer have an x and a y, so nothing is left for Others to show.
    // The rule has to be set before the network asks for its data.
    await demo.control('PUT', 'faults', {
      rules: [
        {
          path: '*impact-relation/Halcyra',
          body: {
            impactApplicationNodes: [
              { id: 'ZN OMS', label: 'ZN OMS', color: 'red', x: 0, y: 0 },
              { id: 'QXM', label: 'QXM', color: 'green', x: 600, y: 0 },
            ],
            impactApplicationEdges: [{ from: 'ZN OMS', to: 'QXM' }],
          },
        },
      ],
    });
    await openNetwork(page, demo, 'Halcyra');
    const area = networkArea(page);
    // Others is drawn although the answer does not contain it.
    expect(sorted(await settledNodes(area))).toEqual(['Others', 'QXM', 'ZN OMS']);
    // A second tap on Others asks again.
    for (let round = 0; round < 2; round++) {
      await tapNode(page, 'Others');
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('No Other Impacts');
      await expect(alert.locator('button')).toHaveCount(1);
      await alert.locator('button').click();
      // The alert has to be gone before the next round, or that round could find the old one.
      await expect(alert).toHaveCount(0);
      await expect(area).toHaveAttribute('data-view', 'fixed');
      expect(sorted(await settledNodes(area))).toEqual(['Others', 'QXM', 'ZN OMS']);
    }
    await expect(page).toHaveURL(/#\/app\/impactView$/);
    expect(pageErrors).toEqual([]);
  });

  test('the back control returns to the impact meter; entered without a line, the screen returns at once', async ({ page, demo, pageErrors }) => {
    await openNetwork(page, demo, 'Halcyra');
    await activeScreen(page).locator('.header-back').click();
    await expect(page).toHaveURL(/#\/app\/impactMeter$/);
    await overlayGone(page);
    await expect(activeScreen(page).locator('.gauge-cell svg')).toHaveCount(2);
    // The log is not cleared in this test, so the total covers everything asked up to here.
    expect((await demo.requests()).filter((r) => r.path.endsWith('/open-counts-per-line'))).toHaveLength(2);

    // Just the hash changes, so the running app is sent to the network route without a line having
    // been chosen.
    await page.goto(`${demo.url}/#/app/impactView`);
    await expect(page).toHaveURL(/#\/app\/impactMeter$/);
    await overlayGone(page);
    await expect(page.locator('.menu-entry[aria-current="page"]')).toHaveText('Combined System Overview');
    expect(pageErrors).toEqual([]);
  });

  test('a double tap fits the whole network into view, animated', async ({ page, demo, pageErrors }) => {
    await openNetwork(page, demo, 'Wavelle');
    const area = networkArea(page);
    const fitted = await settledNodes(area);
    await pan(page, 120, -80);
    const panned = await settledNodes(area);
    // The drag is 120 by 80 px, about 144 px long; more than 50 proves that the view really moved
    // before the double tap is tried.
    expect(drift(fitted, panned)).toBeGreaterThan(50);

    // Every frame of the fit, read in the page.
    const box = (await area.boundingBox())!;
    // Deliberately not awaited here: the reading has to be under way when the double tap lands,
    // and its result is collected afterwards.
    const frames = area.evaluate(
      (element) =>
        new Promise<{ x: number; y: number }[]>((resolve) => {
          const seen: { x: number; y: number }[] = [];
          const started = performance.now();
          const read = () => {
            const pelmo = globalThis.__overviewNetworks?.nodePositions(element as HTMLElement)?.['Pelmo'];
            if (pelmo) seen.push(pelmo);
            // Reads once per animation frame for 1.6 seconds, then hands over what it has seen.
            if (performance.now() - started < 1600) requestAnimationFrame(read);
            else resolve(seen);
          };
          requestAnimationFrame(read);
        }),
    );
    await page.mouse.dblclick(box.x + 15, box.y + box.height - 15);
    const path = await frames;
    // The frames hold positions relative to the network area, the settled ones positions on the
    // page; subtracting the area's corner makes them comparable.
    const end = { x: fitted['Pelmo'].x - box.x, y: fitted['Pelmo'].y - box.y };
    const start = { x: panned['Pelmo'].x - box.x, y: panned['Pelmo'].y - box.y };
    // For a way of 144 px, frames between 14.4 and 129.6 px from the goal count as on the way, and
    // more than ten of them are needed.
    const whole = Math.hypot(start.x - end.x, start.y - end.y);
    const left = path.map((p) => Math.hypot(p.x - end.x, p.y - end.y));
    expect(left[left.length - 1]).toBeLessThan(1);
    // Not a jump: the view passes through many places on its way back.
    expect(left.filter((distance) => distance > 0.1 * whole && distance < 0.9 * whole).length).toBeGreaterThan(10);
    expect(pageErrors).toEqual([]);
  });

  test('after a resize the network is fitted again every 2 seconds by one timer, which ends with the screen', async ({ page, demo, pageErrors }) => {
    // Installed before the network opens, so that the timers its screen starts are recorded.
    await watchIntervals(page);
    await openNetwork(page, demo, 'Halcyra');
    const area = networkArea(page);
    await settledNodes(area);
    expect(await runningIntervals(page)).not.toContain(2000);

    await page.setViewportSize({ width: 1100, height: 760 });
    // The second resize follows at once to show that two resizes still leave a single 2 second
    // timer.
    await page.setViewportSize({ width: 1000, height: 700 });
    await expect.poll(async () => (await runningIntervals(page)).filter((delay) => delay === 2000)).toEqual([2000]);
    // The fit timer, started before this, has fitted the network once.
    await afterPageTimers(page, 2000);
    const fitted = await settledNodes(area);
    await pan(page, 150, -60);
    expect(drift(fitted, await settledNodes(area))).toBeGreaterThan(50);
    // Nothing touches the view after the pan, so the timer has to bring it back; 5 seconds leave
    // room for two of its rounds.
    await expect.poll(async () => drift(fitted, await settledNodes(area)), { timeout: 5000 }).toBeLessThan(2);

    await activeScreen(page).locator('.header-back').click();
    await expect(page).toHaveURL(/#\/app\/impactMeter$/);
    await overlayGone(page);
    expect(await runningIntervals(page)).not.toContain(2000);
    // The screen's network has to be gone along with its timer.
    expect(await page.evaluate(() => globalThis.__overviewNetworks?.count())).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  test('screenshots at phone, tablet and desktop widths', async ({ page, demo, pageErrors }) => {
    await openImpactMeter(page, demo);
    await openNetwork(page, demo, 'Wavelle');
    // The callback waits for animations and nodes to come to rest, so that no picture shows a
    // network in motion.
    await shootWidths(page, 'network-view', async () => {
      await animationsDone(page);
      await settledNodes(networkArea(page));
    });
    await tapNode(page, 'Others');
    await settledNodes(networkArea(page));
    await page.screenshot({ path: '/tmp/overview-shots/network-others-1280.png' });
    expect(pageErrors).toEqual([]);
  });
});

test.describe('drill-down on a phone held sideways', () => {
  for (const [width, height] of [
    [740, 360],
    [667, 375],
  ] as const) {
    test(`at ${width} x ${height} every tile can be seen whole in the screen below the header`, async ({ page, demo, pageErrors }) => {
      await page.setViewportSize({ width, height });
      for (const [line, node] of [
        ['Halcyra', 'ZN OMS'],
        ['Wavelle', 'Pelmo'],
      ] as const) {
        await openDrillDown(page, demo, line, node);
        // Attached is enough here, since a chart may lie below the visible part of a screen this
        // low.
        await expect(activeScreen(page).locator('.chart svg').first()).toBeAttached();
        // The room and the tile heights are read in one call, so they belong to the same layout.
        const { visible, tiles } = await activeScreen(page).evaluate((screen) => ({
          visible: screen.querySelector('.screen-body')!.clientHeight,
          tiles: [...screen.querySelectorAll('.tile')].map((tile) => ({
            name: tile.getAttribute('data-chart') ?? tile.classList[1],
            height: Math.round(tile.getBoundingClientRect().height),
          })),
        }));
        // Without this check a screen with no tiles would pass the next one, as an empty list has
        // no tile that is too tall.
        expect(tiles.length).toBeGreaterThan(2);
        expect(tiles.filter((tile) => tile.height > visible), `${line} tiles taller than the ${visible} px below the header`).toEqual([]);
      }
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('the network view zoomed in on a phone', () => {
  // At these sizes the view opens zoomed in for readable labels and cannot show the whole network.
  for (const [width, height] of [
    [375, 667],
    [740, 360],
  ] as const) {
    test(`at ${width} x ${height} it shows as much of the network as fits: centred where it fits, from its edge where it does not`, async ({ page, demo, pageErrors }) => {
      // Set before opening, because the test is about the zoom the view chooses when it opens.
      await page.setViewportSize({ width, height });
      for (const line of ['Wavelle', 'Halcyra'] as const) {
        await openNetwork(page, demo, line);
        const area = (await networkArea(page).boundingBox())!;
        const centres = Object.values(await settledNodes(networkArea(page)));
        for (const [axis, start, size] of [
          ['x', area.x, area.width],
          ['y', area.y, area.height],
        ] as const) {
          const places = centres.map((centre) => centre[axis]);
          // For a size of 375, centres spanning up to 255 px count as fitting, since 255 + 120 =
          // 375. With centres from 60 to 300 the middle is 180, which is 7.5 px off 187.5 and well
          // within 40.
          const [first, last] = [Math.min(...places), Math.max(...places)];
          // Room for the boxes around the outermost centres (their half sizes) and the margin.
          if (last - first + 120 <= size) {
            // (the outermost boxes differ in size, so their centres sit a little off the middle)
            expect(Math.abs((first + last) / 2 - (start + size / 2)), `${line}: the network centred along ${axis}`).toBeLessThan(40);
          } else {
            // A negative value means that the outermost centre lies out of view on that side. With
            // centres from 50 to 700 in 375 px the values are 50 and -325; the larger one has to
            // stay under 70.
            const emptyBefore = first - start;
            const emptyAfter = start + size - last;
            expect(Math.max(emptyBefore, emptyAfter), `${line}: no empty room past an edge of the network along ${axis} while it runs out of view`).toBeLessThan(70);
          }
        }
      }
      expect(pageErrors).toEqual([]);
    });
  }
});
