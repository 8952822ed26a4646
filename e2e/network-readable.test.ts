/*
 * Checks on a 375 by 812 viewport that both network views open with box labels of at least 11 px,
 * computed as the view's scale times the label size in drawing units.
 */
import { test, expect } from './support/fixtures';
import { networkArea, openDrillDown, openNetwork, settledNodes } from './support/overview';

/** Label sizes of the two network views, in drawing units, and the least a label may show on screen. */
const LABEL_SIZE = { fixed: 32, neighbourhood: 28 };
const MIN_LABEL_PX = 11;

/**
 * Waits for the nodes to settle, then reads the scale. A 32 unit label needs a scale of about
 * 0.344 and a 28 unit one about 0.393. A missing scale counts as 0, so the caller's poll tries
 * again.
 */
const labelOnScreen = async (page: import('@playwright/test').Page, labelSize: number) => {
  const area = networkArea(page);
  await settledNodes(area);
  const scale = await area.evaluate((element) => globalThis.__overviewNetworks?.scale(element as HTMLElement) ?? null);
  return (scale ?? 0) * labelSize;
};

test.describe('networks open readable on a phone', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('the network view opens with box labels of at least 11 px', async ({ page, demo, pageErrors }) => {
    await openNetwork(page, demo, 'Wavelle');
    await expect.poll(() => labelOnScreen(page, LABEL_SIZE.fixed)).toBeGreaterThanOrEqual(MIN_LABEL_PX - 0.01);
    expect(pageErrors).toEqual([]);
  });

  test('a drill-down opens on its centre with box labels of at least 11 px', async ({ page, demo, pageErrors }) => {
    await openDrillDown(page, demo, 'Halcyra', 'ZN OMS');
    await expect.poll(() => labelOnScreen(page, LABEL_SIZE.neighbourhood)).toBeGreaterThanOrEqual(MIN_LABEL_PX - 0.01);
    // Keyed by application name; the position is compared with the area's box in the same page
    // coordinates.
    const centre = (await settledNodes(networkArea(page)))['ZN OMS'];
    const box = (await networkArea(page).boundingBox())!;
    // the centre is in view
    expect(centre.x).toBeGreaterThan(box.x);
    expect(centre.x).toBeLessThan(box.x + box.width);
    expect(pageErrors).toEqual([]);
  });
});
