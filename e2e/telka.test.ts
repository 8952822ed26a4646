/*
 * Drives the Telka graphs screen in a browser against the demo backend and checks what its five
 * chart tiles draw, say to a screen reader and do on a tap. A test that needs given rows puts them
 * on the backend first and then calls `openTelka`, since the screen reads them as it loads. Most
 * checks work on the text elements of the charts' SVG; those on size, drawing order and the
 * pulled-out slice measure the page itself. Each test ends by expecting that the page threw no
 * error.
 */
import type { Page } from '@playwright/test';
import { test, expect, activeScreen, overlayGone, type Demo } from './support/fixtures';
import { animationsDone } from './support/settle';
import { chartDraws, watchChartDraws } from './support/chart-draws';
import { drawnTexts, outside, overlaps } from './support/drawn-texts';

/**
 * The pictures are for looking at: no test compares them with a stored image, and a later run
 * overwrites them under the same names.
 */
const SHOTS = '/tmp/telka-docs-shots';

/** Collection 1 as in the Telka examples: a "TOTAL" row, a "Yesterday" row and two slices. */
const EXAMPLE = {
  TELKA_CUST_BY_PLAT_COLL: [
    ['TOTAL', '15230'],
    ['Yesterday', '312'],
    ['Fiber', 9000],
    ['Copper DSL', 6230],
  ],
  TELKA_ORDER_BY_CHNL_COLL: [
    ['A', 'web', 5],
    ['A', 'store', 3],
    ['B', 'web', 7],
  ],
};

/** Texts that every plain object answers to, as names of slices and bars. */
const MEMBER_NAMES = ['__proto__', 'toString', 'constructor', 'hasOwnProperty'];

/**
 * The title check comes after the overlay has gone, so the returned locator is known to point at
 * the Telka screen. It is looked up anew on each use, so it stays usable when the screen is drawn
 * again.
 */
async function openTelka(page: Page, demo: Demo) {
  await page.goto(`${demo.url}/#/app/graphsDemo`);
  await overlayGone(page);
  const screen = activeScreen(page);
  await expect(screen.locator('.header-title')).toHaveText('Telka');
  return screen;
}

/** The shell starts with its menu open below 1200 px; a tap beside it closes it. */
async function closeMenu(page: Page) {
  const shade = page.locator('.content-shade');
  // `isVisible` answers at once instead of waiting, so where the menu stands open without a shade
  // the function returns without a tap.
  if (!(await shade.isVisible())) return;
  await shade.click({ position: { x: 200, y: 300 } });
  await expect(shade).toBeHidden();
  // The shade can be hidden while the menu is still sliding; a screenshot must wait for both.
  await animationsDone(page);
}

/** The value `read` gives after a short pause, so that two readings can be compared. */
async function settle<T>(read: () => Promise<T>): Promise<T> {
  // Callers write the earlier reading on the left of a comparison and this one on the right.
  // Operands are evaluated left to right, so the two readings lie at least 250 ms apart.
  await new Promise((resolve) => setTimeout(resolve, 250));
  return read();
}

/** The texts a tile's chart has drawn. */
function tileTexts(page: Page, tile: number) {
  // Takes the texts as they are now, without waiting: a tile not yet drawn gives an empty list.
  // Callers first wait for the five SVGs, or poll.
  return activeScreen(page).locator(`[data-tile="${tile}"] svg text`).allTextContents();
}

test.describe('Telka graphs', () => {
  for (const [width, height] of [
    [740, 360],
    [667, 375],
  ] as const) {
    test(`on a phone held sideways (${width} x ${height}) every tile can be seen whole below the header, its texts apart`, async ({ page, demo, pageErrors }) => {
      await page.setViewportSize({ width, height });
      await openTelka(page, demo);
      await expect(activeScreen(page).locator('[data-tile] svg')).toHaveCount(5);
      const visible = await activeScreen(page).locator('.screen-body').evaluate((body) => body.clientHeight);
      for (const tile of [1, 2, 3, 4, 5]) {
        const chart = activeScreen(page).locator(`[data-tile="${tile}"]`);
        await chart.scrollIntoViewIfNeeded();
        // Measures the element around the chart, so whatever the tile adds to the chart's own
        // height counts too. `boundingBox` gives null for an element that is not visible, hence
        // the scroll and the assertion.
        const { height: tall } = (await chart.locator('xpath=..').boundingBox())!;
        expect(tall, `tile ${tile} within the ${visible} px below the header`).toBeLessThanOrEqual(visible);
        const texts = await drawnTexts(chart);
        expect(overlaps(texts), `tile ${tile}: overlapping texts`).toEqual([]);
        expect(await outside(chart, texts), `tile ${tile}: texts cut at its edge`).toEqual([]);
      }
      expect(pageErrors).toEqual([]);
    });
  }

  test('the tiles are drawn from the top, each once the one above it has been painted, on entry and after a resize', async ({
    page,
    demo,
    pageErrors,
  }) => {
    // The watch has to be in place before the screen opens, or the draws on entry would be missed.
    await watchChartDraws(page);
    await openTelka(page, demo);
    for (const when of ['entry', 'resize']) {
      if (when === 'resize') await page.setViewportSize({ width: 1100, height: 800 });
      const draws = await chartDraws(page, 5);
      // The whole list is compared, so a tile drawn twice, left out or out of turn fails. On the
      // second round the list must hold the draws of the resize alone.
      expect(draws.map((draw) => draw.id), when).toEqual(['1', '2', '3', '4', '5']);
      for (let i = 1; i < draws.length; i++) {
        // `draws[i]` belongs to tile i + 1. At i = 1, the `painted` value of tile 2 must be
        // greater than the `frame` value of tile 1; equal values fail.
        expect(draws[i]!.painted, `${when}: tile ${i + 1} drawn after a paint that showed tile ${i}`).toBeGreaterThan(draws[i - 1]!.frame);
      }
    }
    await expect(activeScreen(page).locator('[data-tile] svg')).toHaveCount(5);
    expect(pageErrors).toEqual([]);
  });

  test('draws the five tiles with their titles and centre texts', async ({
    page,
    demo,
    pageErrors,
  }) => {
    await demo.control('PUT', 'data', { telka: EXAMPLE });
    const screen = await openTelka(page, demo);
    await expect(screen.locator('.header-stamp')).toHaveText(
      /^Data loaded at \w+ \d\d, \d{4} \d\d:\d\d:\d\d$/,
    );
    await expect(screen.locator('[data-tile] svg')).toHaveCount(5);

    await expect
      .poll(() => tileTexts(page, 1))
      .toEqual(expect.arrayContaining(['Total', '15,230', '312', 'last 24 hours']));
    const first = await tileTexts(page, 1);
    // A title may be broken into several text elements, so the texts are joined with spaces before
    // the phrase is looked for.
    expect(first.join(' ')).toContain('Telka Customers on Unified');
    // "TOTAL" and "Yesterday" are no slices: the legend lists the two others only.
    expect(first.filter((t) => t === 'TOTAL' || t === 'Yesterday')).toEqual([]);
    expect(first).toEqual(expect.arrayContaining(['Fiber', 'Copper DSL', '9,000', '6,230']));

    // `EXAMPLE` holds no rows for these two tiles, so the fixed centre texts are checked and no
    // numbers.
    for (const tile of [2, 3]) {
      expect(await tileTexts(page, tile)).toEqual(
        expect.arrayContaining(['Total', 'last 24 hours']),
      );
    }
    const stacked = await tileTexts(page, 4);
    expect(stacked).toEqual(
      expect.arrayContaining([
        'Orders Actions by Channel (24 hours)',
        'A',
        'B',
        'web',
        'store',
        '5',
        '3',
        '7',
      ]),
    );
    expect((await tileTexts(page, 5)).join(' ')).toContain('Service Combinations On Unified');
    expect(pageErrors).toEqual([]);
  });

  test('a screen reader hears every slice and every column once', async ({ page, demo, pageErrors }) => {
    // Spreading `EXAMPLE` keeps the rows of tiles 1 and 4 and adds those of tile 5, so the three
    // descriptions below can be given word for word. B has no "store" row, and its part of the
    // description names "web" alone.
    await demo.control('PUT', 'data', {
      telka: {
        ...EXAMPLE,
        TELKA_SERVICE_COMBO_NP_COLL: [
          ['Voice Only', 394],
          ['Voice + Data', 1210],
          ['Data Only', 87],
        ],
      },
    });
    const screen = await openTelka(page, demo);
    for (const [tile, name, description] of [
      [
        1,
        'Telka Customers on Unified Platform, donut chart',
        'Total in the last 24 hours: 15,230, yesterday: 312. Fiber: 9,000; Copper DSL: 6,230.',
      ],
      [4, 'Orders Actions by Channel (24 hours), stacked column chart', 'A, web: 5, store: 3; B, web: 7.'],
      [
        5,
        'Service Combinations On Unified Platform (24 hours), column chart',
        'Voice Only: 394; Voice + Data: 1,210; Data Only: 87.',
      ],
    ] as const) {
      const chart = screen.locator(`[data-tile="${tile}"]`);
      await expect(chart).toHaveAccessibleDescription(description);
      await expect(chart).toHaveRole('img');
      await expect(chart).toHaveAccessibleName(name);
    }
    // The description is the whole reading: no table behind a tile says the values again.
    await expect(screen.locator('.telka-tile').getByRole('table')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a tap on a slice pulls it out of the ring', async ({ page, demo, pageErrors }) => {
    await demo.control('PUT', 'data', { telka: EXAMPLE });
    const screen = await openTelka(page, demo);
    const tile = screen.locator('[data-tile="1"]');
    await expect(tile.locator('svg text', { hasText: '15,230' })).toHaveCount(1);
    // Viewport coordinates, as the mouse uses them: the page must not scroll between here and the
    // last measurement.
    const box = (await tile.boundingBox())!;
    // The first slice starts at twelve o'clock and runs clockwise; tap inside the ring just after it starts.
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const outer = (Math.min(box.width, box.height) / 2) * 0.7;
    // With 9,000 of 15,230 the first slice spans about 213 degrees, so 30 degrees is well inside
    // it. In a tile of 400 x 300 px, `outer` is 105 and the tap lands 84 px from the centre: 42 px
    // to the right and about 73 px up.
    const angle = (30 * Math.PI) / 180;
    const tap = {
      x: centre.x + 0.8 * outer * Math.sin(angle),
      y: centre.y - 0.8 * outer * Math.cos(angle),
    };

    const sliceCentre = () =>
      tile.evaluate((element, colour) => {
        const paths = [...element.querySelectorAll('svg path')].filter(
          (p) => getComputedStyle(p).fill === colour,
        );
        // The slice is the largest shape in the first palette colour (the legend's mark is small).
        const boxes = paths
          .map((p) => p.getBoundingClientRect())
          .sort((a, b) => b.width * b.height - a.width * a.height);
        // At least one path must have the colour, or there is no box to read. A hovered slice
        // changes colour, so the pointer must be off it whenever this runs.
        const b = boxes[0];
        return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      }, 'rgb(255, 140, 0)');

    const cursor = () =>
      tile.evaluate((el) => getComputedStyle(el.querySelector('div') ?? el).cursor);
    const away = () => page.mouse.move(box.x + 4, box.y + 4);

    // The ring grows in when drawn: wait until the slice stands still before measuring it.
    await expect
      .poll(
        async () =>
          JSON.stringify(await sliceCentre()) === JSON.stringify(await settle(sliceCentre)),
      )
      .toBe(true);
    // Taken before the pointer first touches the slice, while it has its own colour and place.
    const before = await sliceCentre();
    await expect
      .poll(async () => {
        // Starting one pixel aside gives the chart a real pointer movement on every try; the
        // pointer cursor then proves that the point hits a slice before the click.
        await page.mouse.move(tap.x + 1, tap.y);
        await page.mouse.move(tap.x, tap.y);
        return cursor();
      })
      .toBe('pointer');
    await page.mouse.click(tap.x, tap.y);
    // Away from the slice its own colour comes back, and the pulled-out slice stays out.
    await away();
    const distance = (p: { x: number; y: number }) => Math.hypot(p.x - centre.x, p.y - centre.y);
    // Pulled out by about ten pixels, away from the ring's centre.
    await expect
      .poll(async () => distance(await settle(sliceCentre)) - distance(before))
      .toBeGreaterThan(5);
    // The distance is taken to the middle of the slice's bounding box, which need not move
    // straight away from the ring's centre, so the limits of 5 and 15 px leave room around ten.
    expect(distance(await sliceCentre()) - distance(before)).toBeLessThan(15);
    expect(await cursor()).not.toBe('pointer');
    expect(pageErrors).toEqual([]);
  });

  test.describe('bad collections still draw five tiles, with nothing run or thrown', () => {
    for (const [what, data, check] of [
      [
        'rows that are not arrays',
        {
          telka: {
            TELKA_ORDER_BY_CHNL_COLL: [{ rows: 1 }, 'A,web,5', 7, null],
            TELKA_SERVICE_COMBO_NP_COLL: ['Voice'],
          },
        },
        async (page: Page) => {
          // None of the four entries is a row, not even the string that reads like one; the tile
          // must still draw its title.
          expect(await tileTexts(page, 4)).toContain('Orders Actions by Channel (24 hours)');
        },
      ],
      [
        'a "Total" and a "Yesterday" that are not numbers',
        {
          telka: {
            TELKA_CUST_BY_PLAT_COLL: [
              ['Total', 'lots'],
              ['Yesterday', '3.5'],
              ['Fiber', 'abc'],
              ['Cable', 4],
            ],
          },
        },
        async (page: Page) => {
          const texts = await tileTexts(page, 1);
          // The text "lots" must give way to "N/A" and not reach the picture.
          expect(texts).toEqual(expect.arrayContaining(['Total', 'N/A', 'last 24 hours']));
          expect(texts).not.toContain('lots');
        },
      ],
      [
        'names of the members every object has',
        {
          telka: {
            TELKA_CUST_BY_PLAT_COLL: [
              ['TOTAL', '900'],
              ...MEMBER_NAMES.map((name, i) => [name, 100 + i]),
            ],
            TELKA_ORDER_BY_CHNL_COLL: MEMBER_NAMES.map((name) => [name, 'web', 5]),
          },
        },
        async (page: Page) => {
          // On a plain object, assigning to `__proto__` sets the prototype instead of adding a
          // key, and looking up `toString` finds an inherited function. Names kept that way would
          // be lost or mistaken for entries already there.
          expect(await tileTexts(page, 1)).toEqual(expect.arrayContaining(MEMBER_NAMES));
          expect(await tileTexts(page, 4)).toEqual(expect.arrayContaining(MEMBER_NAMES));
          // The renderer's caches kept the names as keys of their own, and wrote nothing onto every object.
          expect(
            await page.evaluate(() =>
              ['next', 'prev', 'key', 'value'].filter((name) =>
                Object.hasOwn(Object.prototype, name),
              ),
            ),
          ).toEqual([]);
        },
      ],
      [
        'names carrying markup and script',
        { hostile: true },
        async (page: Page) => {
          // Markup in a name has to stay text: had it been parsed, one of these elements would
          // stand in a tile.
          expect(
            await activeScreen(page)
              .locator('[data-tile] img, [data-tile] script, [data-tile] iframe')
              .count(),
          ).toBe(0);
        },
      ],
    ] as const) {
      test(what, async ({ page, demo, pageErrors }) => {
        await demo.control('PUT', 'data', data);
        const screen = await openTelka(page, demo);
        // The checks read the tiles without waiting, so all five must be drawn first.
        await expect(screen.locator('[data-tile] svg')).toHaveCount(5);
        await check(page);
        await expect(page.locator('ion-alert')).toHaveCount(0);
        expect(pageErrors).toEqual([]);
      });
    }
  });

  test('screenshots at phone, tablet and desktop widths', async ({ page, demo, pageErrors }) => {
    await demo.control('PUT', 'data', { telka: EXAMPLE });
    for (const width of [375, 1024, 1280]) {
      await page.setViewportSize({ width, height: width === 375 ? 812 : 800 });
      // Going to the same address with its hash again would not reload the document. Leaving for a
      // blank page makes the app start afresh at each width.
      await page.goto('about:blank');
      const screen = await openTelka(page, demo);
      await closeMenu(page);
      await expect(screen.locator('[data-tile] svg')).toHaveCount(5);
      // The charts grow in for about a second when drawn.
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${SHOTS}/telka-${width}.png` });
      // The tiles scroll inside the screen's body and a screenshot covers the viewport, so the
      // lower tiles need a second picture.
      await screen.locator('.screen-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await animationsDone(page);
      await page.screenshot({ path: `${SHOTS}/telka-${width}-lower.png` });
    }
    expect(pageErrors).toEqual([]);
  });
});
