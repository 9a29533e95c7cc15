// The main edition's waterfall home, as a new signed-in user in the US sees it when the server asks
// for the vertical home: category pills over per-category grids, the sponsored shopping-ad row after
// the first line and the retailer banner after the recipes, a next page at a grid's end, a house
// ad's product added to the grocery list; and the app-open house ad at launch, shown and closed
// when it comes in time, never shown when it comes too late.
import { expect, test, type Page } from '@playwright/test';

import { expectModalDialog, expectNoAxeViolations } from '../a11y';
import { asNewestVersion, closeHomeHints, openApp, routeScreen } from '../app';
import { devRoute } from '../devRoutes';
import { registerUser, seedLogin } from '../login';
import { scrollIntoView } from '../scrolling';

// Browsers have no ad service: the zones are the back end's house ads, labelled as ads and nothing else.
const AD_LABEL = 'Sponsored';

async function openWaterfall(page: Page, prefix: string, adSwitches: Record<string, unknown> = {}) {
  await seedLogin(page, page.request, await registerUser(page.request, prefix));
  await devRoute(page.request, 'POST', '/__dev/vertical-home', { verticalHome: true });
  await devRoute(page.request, 'POST', '/__dev/ads', adSwitches);
  await asNewestVersion(page);
  await openApp(page);
  await expect(page.getByTestId('homeListPage')).toBeVisible();
  await closeHomeHints(page, { waterfall: true });
}

const grid = (page: Page, id: string) => page.getByTestId(`homeGrid-${id}`);

test('pills, the ad row and the banner in place, a next page, and a house ad added to the list', async ({ page }) => {
  await openWaterfall(page, 'waterfall');
  const pills = page.getByTestId('homeTabBar');
  await expect(pills.getByRole('button', { name: 'Popular' })).toBeVisible();
  await expect(pills.getByRole('button', { name: 'Quick' })).toBeVisible();

  // The first category: two cards, the labelled ad row, the other four, the retailer banner last.
  const first = grid(page, 'popular');
  await expect(first.getByTestId('homeGridCard')).toHaveCount(6);
  const zone = first.getByTestId('ad view container');
  await expect(zone.getByText(AD_LABEL, { exact: true })).toBeVisible();
  await expect(page.getByText(/placeholder/i)).toHaveCount(0);
  const cardTops = await first.getByTestId('homeGridCard').evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().top));
  const zoneTop = (await zone.boundingBox())!.y;
  expect(cardTops.filter((top) => top < zoneTop)).toHaveLength(2);
  const banner = first.getByRole('link', { name: 'Offer from our grocery partner' });
  await scrollIntoView(page, banner);
  await expect(banner).toBeVisible();
  const cardsNow = await first.getByTestId('homeGridCard').evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().bottom));
  expect((await banner.boundingBox())!.y).toBeGreaterThan(Math.max(...cardsNow) - 1);
  await expectNoAxeViolations(page);

  // Another pill: its own grid, without the banner; at its end a next page comes.
  const pages: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname === '/v3/home/recipes/') pages.push(url.searchParams.get('page') ?? '');
  });
  await pills.getByRole('button', { name: 'New' }).click();
  const last = grid(page, 'new');
  await expect(last.getByTestId('homeGridCard').first()).toBeVisible();
  await expect(last.getByRole('link', { name: 'Offer from our grocery partner' })).toHaveCount(0);
  await last.hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 2000);
      return pages;
    })
    .toEqual(['1', '2']);

  // Back on the first page: the house ad's product goes to the grocery list.
  await pills.getByRole('button', { name: 'Popular' }).click();
  await zone.getByRole('button', { name: 'Add to list' }).click();
  await page.getByRole('button', { name: 'VIEW', exact: true }).click();
  await expect(routeScreen(page, 'Grocery').getByText('Rolled Oats')).toBeVisible();
  // The kit heard of it at the tap, and as added once the add had succeeded.
  await expect
    .poll(async () => ((await devRoute(page.request, 'GET', '/__dev/ads')) as { reports: unknown[] }).reports)
    .toEqual([
      { kind: 'acknowledged', titles: ['Rolled Oats'] },
      { kind: 'added', titles: ['Rolled Oats'] },
    ]);
});

test("a grid's next page that got no answer says so at the grid's end, and its retry brings the page", async ({ page }) => {
  await openWaterfall(page, 'waterfall-retry');
  let asks = 0;
  await page.route(
    (url) => url.pathname === '/v3/home/recipes/' && url.searchParams.get('page') === '2',
    async (route) => {
      asks += 1;
      return asks === 1 ? route.abort('connectionreset') : route.continue();
    },
  );
  await page.getByTestId('homeTabBar').getByRole('button', { name: 'New' }).click();
  const last = grid(page, 'new');
  const cards = last.getByTestId('homeGridCard');
  await expect(cards.first()).toBeVisible();
  await last.hover();
  const retry = last.getByRole('button', { name: 'Retry' });
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 2000);
      return retry.isVisible();
    })
    .toBe(true);
  await expect(last.getByRole('alert')).toHaveText(/Try again|No Internet Connection/);
  await expectNoAxeViolations(page);
  // Scrolling on asks nothing more: the retry is the way.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 400);
      return retry.evaluate((button) => button.getBoundingClientRect().bottom <= innerHeight);
    })
    .toBe(true);
  expect(asks).toBe(1);
  await expect(retry).toBeVisible();

  const asked = page.waitForResponse((response) => new URL(response.url()).searchParams.get('page') === '2' && response.ok());
  await retry.click();
  await asked;
  await expect(retry).toHaveCount(0);
  await expect(last.getByRole('alert')).toHaveCount(0);
  expect(asks).toBe(2);
});

test.describe('the app-open ad', () => {
  /** A first start stores the server's settings; the next start reads their admob switch. */
  async function relaunch(page: Page) {
    await page.reload();
    await expect(page.getByTestId('appRoot')).toBeVisible();
  }

  test('delayed 500 ms it shows over the app and closes to it, by its button or Escape', async ({ page }) => {
    await openWaterfall(page, 'app-open', { admob: true, appOpenDelayMs: 500 });
    await relaunch(page);
    const ad = page.getByRole('dialog', { name: 'Fresh recipes every day' });
    await expect(ad).toContainText(AD_LABEL);
    await expect(ad).not.toContainText(/placeholder|development/i);
    await expectModalDialog(page, ad);
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toHaveCount(0);
    await expect(page.getByTestId('homeListPage')).toBeVisible();
    await expect(page.getByTestId('homeTabBar').getByRole('button', { name: 'Popular' })).toBeVisible();

    await relaunch(page);
    await expect(ad).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(ad).toHaveCount(0);
    await expect(page.getByTestId('homeListPage')).toBeVisible();
  });

  test('delayed 3500 ms the app goes on without it, and it never shows', async ({ page }) => {
    await openWaterfall(page, 'app-open-late', { admob: true, appOpenDelayMs: 3500 });
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/house-ads/app-open');
    await relaunch(page);
    await expect(page.getByTestId('homeListPage')).toBeVisible();
    await answered;
    // The answer has come, after the ad's allowance ran out: nothing is drawn of it.
    await expect(page.getByTestId('appOpenAd')).toHaveCount(0);
    await expect(page.getByTestId('homeListPage')).toBeVisible();
  });
});
